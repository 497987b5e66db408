/*
 * Bundles the verify page with its route. The page is declared here because it is not standalone,
 * while the standalone choice component is imported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { MillChoiceComponent } from './mill-choice.component';
import { VerifyMillPageRoutingModule } from './verify-mill-routing.module';
import { VerifyMillPage } from './verify-mill.page';

@NgModule({
  imports: [CommonModule, IonicModule, MillChoiceComponent, VerifyMillPageRoutingModule],
  declarations: [VerifyMillPage],
})
export class VerifyMillPageModule {}
