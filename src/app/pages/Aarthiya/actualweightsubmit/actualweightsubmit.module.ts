/*
 * Declares ActualweightsubmitPage, which is not standalone, and imports the forms, Ionic and
 * day-text pieces for its template. The routing module imported here brings the page's own route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DayTextPipe } from '../../../shared/day-text.pipe';
import { ActualweightsubmitPageRoutingModule } from './actualweightsubmit-routing.module';
import { ActualweightsubmitPage } from './actualweightsubmit.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ActualweightsubmitPageRoutingModule, DayTextPipe],
  declarations: [ActualweightsubmitPage],
})
export class ActualweightsubmitPageModule {}
