import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../shared/placeholder-screen.component';
import { FruitsVegitableMdfPageRoutingModule } from './fruits-vegitable-mdf-routing.module';
import { FruitsVegitableMdfPage } from './fruits-vegitable-mdf.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, FruitsVegitableMdfPageRoutingModule],
  declarations: [FruitsVegitableMdfPage],
})
export class FruitsVegitableMdfPageModule {}
