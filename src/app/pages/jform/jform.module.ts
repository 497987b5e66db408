import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../shared/placeholder-screen.component';
import { JformPageRoutingModule } from './jform-routing.module';
import { JformPage } from './jform.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, JformPageRoutingModule],
  declarations: [JformPage],
})
export class JformPageModule {}
