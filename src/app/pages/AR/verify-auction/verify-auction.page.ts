import { Component } from '@angular/core';

@Component({
  selector: 'app-verify-auction',
  templateUrl: './verify-auction.page.html',
  standalone: false,
})
export class VerifyAuctionPage {
}
