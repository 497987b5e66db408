import { Component } from '@angular/core';

@Component({
  selector: 'app-verify-ovanta-auction',
  templateUrl: './verify-ovanta-auction.page.html',
  standalone: false,
})
export class VerifyOvantaAuctionPage {
}
