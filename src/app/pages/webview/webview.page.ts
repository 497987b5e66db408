import { Component } from '@angular/core';

@Component({
  selector: 'app-webview',
  templateUrl: './webview.page.html',
  standalone: false,
})
export class WebviewPage {
}
