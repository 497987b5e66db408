import { Component } from '@angular/core';

@Component({
  selector: 'app-verify-machine',
  templateUrl: './verify-machine.page.html',
  standalone: false,
})
export class VerifyMachinePage {
}
