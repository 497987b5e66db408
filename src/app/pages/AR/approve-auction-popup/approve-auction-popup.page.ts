import { Component } from '@angular/core';

@Component({
  selector: 'app-approve-auction-popup',
  templateUrl: './approve-auction-popup.page.html',
  standalone: false,
})
export class ApproveAuctionPopupPage {
}
