/*
 * Declares JformPage and gives its template Ionic's components, the common directives and pipes
 * and the day-text pipe, along with the route that opens it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { DayTextPipe } from '../../shared/day-text.pipe';
import { JformPageRoutingModule } from './jform-routing.module';
import { JformPage } from './jform.page';

@NgModule({
  imports: [CommonModule, IonicModule, DayTextPipe, JformPageRoutingModule],
  declarations: [JformPage],
})
export class JformPageModule {}
