import { Component } from '@angular/core';

@Component({
  selector: 'app-direct-purchase-permission',
  templateUrl: './direct-purchase-permission.page.html',
  standalone: false,
})
export class DirectPurchasePermissionPage {
}
