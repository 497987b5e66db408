/*
 * Bundles the actual-weight popup for Angular: it declares the page, which is not standalone, and
 * imports the box-rule directive, the day-text pipe and the page's routing module alongside it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { BoxRuleDirective } from '../../../shared/box-rule.directive';
import { DayTextPipe } from '../../../shared/day-text.pipe';
import { ActualweightsubmitPageRoutingModule } from './actualweightsubmit-routing.module';
import { ActualweightsubmitPage } from './actualweightsubmit.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ActualweightsubmitPageRoutingModule, BoxRuleDirective, DayTextPipe],
  declarations: [ActualweightsubmitPage],
})
export class ActualweightsubmitPageModule {}
