import { Component } from '@angular/core';

@Component({
  selector: 'app-actualweightsubmit',
  templateUrl: './actualweightsubmit.page.html',
  standalone: false,
})
export class ActualweightsubmitPage {
}
