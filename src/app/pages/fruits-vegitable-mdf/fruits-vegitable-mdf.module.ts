import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { BoxRuleDirective } from '../../shared/box-rule.directive';
import { AuctionFormFieldsModule } from '../Aarthiya/hregister/addhregister/auction-form-fields';
import { FruitsVegitableMdfPageRoutingModule } from './fruits-vegitable-mdf-routing.module';
import { FruitsVegitableMdfPage } from './fruits-vegitable-mdf.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    AuctionFormFieldsModule,
    BoxRuleDirective,
    FruitsVegitableMdfPageRoutingModule,
  ],
  declarations: [FruitsVegitableMdfPage],
})
export class FruitsVegitableMdfPageModule {}
