import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { BoxRuleDirective } from '../../shared/box-rule.directive';
import { DayTextPipe } from '../../shared/day-text.pipe';
import { JformPageRoutingModule } from './jform-routing.module';
import { JformPage } from './jform.page';

@NgModule({
  imports: [CommonModule, IonicModule, BoxRuleDirective, DayTextPipe, JformPageRoutingModule],
  declarations: [JformPage],
})
export class JformPageModule {}
