/*
 * Bundles the register list screen with its route and the form, dialog and shared pieces its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ActualweightsubmitPageModule } from '../../actualweightsubmit/actualweightsubmit.module';
import { NamedSearchbarDirective } from '../../../../shared/named-searchbar.directive';
import { DayTextPipe } from '../../../../shared/day-text.pipe';
import { CardStackDirective } from '../../../../shared/card-list/card-stack.directive';
import { AuctionFormFieldsModule } from '../addhregister/auction-form-fields';
import { HregisterlistPageRoutingModule } from './hregisterlist-routing.module';
import { HregisterlistPage } from './hregisterlist.page';

/**
 * The page is declared here, so its template sees only what this module imports; the directives
 * and the pipe are standalone and therefore stand under imports, not declarations.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, HregisterlistPageRoutingModule, ActualweightsubmitPageModule, AuctionFormFieldsModule, CardStackDirective, DayTextPipe, NamedSearchbarDirective],
  declarations: [HregisterlistPage],
})
export class HregisterlistPageModule {}
