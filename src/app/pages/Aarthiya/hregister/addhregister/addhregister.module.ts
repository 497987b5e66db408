/*
 * Bundles the auction form page with its route, the shared form fields and Ionic's widgets;
 * BoxRuleDirective sits among the imports, as a standalone directive must, while the
 * non-standalone page is declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { BoxRuleDirective } from '../../../../shared/box-rule.directive';
import { AuctionFormFieldsModule } from './auction-form-fields';
import { AddhregisterPageRoutingModule } from './addhregister-routing.module';
import { AddhregisterPage } from './addhregister.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AuctionFormFieldsModule, AddhregisterPageRoutingModule, BoxRuleDirective],
  declarations: [AddhregisterPage],
})
export class AddhregisterPageModule {}
