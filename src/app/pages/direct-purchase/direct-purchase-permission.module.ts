/*
 * Bundles the permission page for loading through its child route. The page is not standalone, so
 * it is declared here, and the directives its template may use must be imported here too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NamedSearchbarDirective } from '../../shared/named-searchbar.directive';
import { DirectPurchasePermissionPageRoutingModule } from './direct-purchase-permission-routing.module';
import { DirectPurchasePermissionPage } from './direct-purchase-permission.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NamedSearchbarDirective,
    DirectPurchasePermissionPageRoutingModule,
  ],
  declarations: [DirectPurchasePermissionPage],
})
export class DirectPurchasePermissionPageModule {}
