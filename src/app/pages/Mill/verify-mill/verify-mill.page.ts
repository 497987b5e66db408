import { Component } from '@angular/core';

@Component({
  selector: 'app-verify-mill',
  templateUrl: './verify-mill.page.html',
  standalone: false,
})
export class VerifyMillPage {
}
