import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../shared/placeholder-screen.component';
import { LastyearEpvPageRoutingModule } from './lastyear-epv-routing.module';
import { LastyearEpvPage } from './lastyear-epv.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, LastyearEpvPageRoutingModule],
  declarations: [LastyearEpvPage],
})
export class LastyearEpvPageModule {}
