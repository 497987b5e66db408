/*
 * Declares the animation component and exports it for templates of the modules that import this
 * one.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { GifModalComponent } from './gif-modal.component';

@NgModule({
  imports: [IonicModule],
  declarations: [GifModalComponent],
  exports: [GifModalComponent],
})
export class GifModalModule {}
