import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlaceholderScreenComponent } from '../../../shared/placeholder-screen.component';
import { VerifyMdfRdfPageRoutingModule } from './verify-mdf-rdf-routing.module';
import { VerifyMdfRdfPage } from './verify-mdf-rdf.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlaceholderScreenComponent, VerifyMdfRdfPageRoutingModule],
  declarations: [VerifyMdfRdfPage],
})
export class VerifyMdfRdfPageModule {}
