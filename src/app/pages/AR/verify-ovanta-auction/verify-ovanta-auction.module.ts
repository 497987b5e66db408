import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../../shared/placeholder-screen.component';
import { VerifyOvantaAuctionPageRoutingModule } from './verify-ovanta-auction-routing.module';
import { VerifyOvantaAuctionPage } from './verify-ovanta-auction.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, VerifyOvantaAuctionPageRoutingModule],
  declarations: [VerifyOvantaAuctionPage],
})
export class VerifyOvantaAuctionPageModule {}
