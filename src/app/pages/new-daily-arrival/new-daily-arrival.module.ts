import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../shared/placeholder-screen.component';
import { NewDailyArrivalPageRoutingModule } from './new-daily-arrival-routing.module';
import { NewDailyArrivalPage } from './new-daily-arrival.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, NewDailyArrivalPageRoutingModule],
  declarations: [NewDailyArrivalPage],
})
export class NewDailyArrivalPageModule {}
