import { Component, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** The frame of a screen whose content is not in this build yet: header, back button, title. */
@Component({
  selector: 'app-placeholder-screen',
  imports: [IonicModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (menu()) {
            <ion-menu-button></ion-menu-button>
          } @else {
            <ion-back-button [defaultHref]="backHref()"></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class PlaceholderScreenComponent {
  readonly title = input('');
  readonly backHref = input('/home');
  readonly menu = input(false);
}
