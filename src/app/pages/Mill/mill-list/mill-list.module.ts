import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../../shared/placeholder-screen.component';
import { MillListPageRoutingModule } from './mill-list-routing.module';
import { MillListPage } from './mill-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, MillListPageRoutingModule],
  declarations: [MillListPage],
})
export class MillListPageModule {}
