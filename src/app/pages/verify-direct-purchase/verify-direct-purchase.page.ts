import { Component } from '@angular/core';

@Component({
  selector: 'app-verify-direct-purchase',
  templateUrl: './verify-direct-purchase.page.html',
  standalone: false,
})
export class VerifyDirectPurchasePage {
}
