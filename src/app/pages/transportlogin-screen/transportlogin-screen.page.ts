import { Component } from '@angular/core';

@Component({
  selector: 'app-transportlogin-screen',
  templateUrl: './transportlogin-screen.page.html',
  standalone: false,
})
export class TransportloginScreenPage {
}
