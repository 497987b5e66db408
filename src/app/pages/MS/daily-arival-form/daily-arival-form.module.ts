import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../../shared/placeholder-screen.component';
import { DailyArivalFormPageRoutingModule } from './daily-arival-form-routing.module';
import { DailyArivalFormPage } from './daily-arival-form.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, DailyArivalFormPageRoutingModule],
  declarations: [DailyArivalFormPage],
})
export class DailyArivalFormPageModule {}
