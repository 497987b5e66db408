import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../../../shared/placeholder-screen.component';
import { AddhregisterPageRoutingModule } from './addhregister-routing.module';
import { AddhregisterPage } from './addhregister.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, AddhregisterPageRoutingModule],
  declarations: [AddhregisterPage],
})
export class AddhregisterPageModule {}
