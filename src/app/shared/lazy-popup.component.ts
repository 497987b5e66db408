import { NgComponentOutlet } from '@angular/common';
import { Component, OnInit, Type, input, output, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/**
 * The body of a popup that the root module holds from the start: its content component loads
 * when the popup first opens, so the start-up bundle carries only this frame. Until then the
 * popup shows its title, a close button and a spinner; a failed load says so. A popup with
 * nothing to show (`unavailable`, as when its address is opened without its inputs) says that
 * and loads nothing.
 */
@Component({
  selector: 'app-lazy-popup',
  imports: [IonicModule, NgComponentOutlet],
  template: `
    @if (content(); as view) {
      <ng-container *ngComponentOutlet="view; inputs: inputs()"></ng-container>
    } @else {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-title>{{ title() }}</ion-title>
          <ion-buttons slot="end">
            <ion-button aria-label="Close" (click)="closed.emit()">
              <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        @if (unavailable(); as text) {
          <p>{{ text }}</p>
        } @else if (failed()) {
          <p role="alert">This could not be opened. Please check your connection and try again.</p>
        } @else {
          <ion-spinner name="crescent" aria-label="Loading"></ion-spinner>
        }
      </ion-content>
    }
  `,
  styles: [':host { display: contents; }'],
})
export class LazyPopupComponent implements OnInit {
  readonly title = input.required<string>();
  readonly load = input.required<() => Promise<Type<unknown>>>();
  readonly inputs = input<Record<string, unknown>>({});
  readonly unavailable = input<string | null>(null);
  readonly closed = output<void>();

  protected readonly content = signal<Type<unknown> | null>(null);
  protected readonly failed = signal(false);

  ngOnInit(): void {
    if (this.unavailable()) return;
    this.load()().then(
      (component) => this.content.set(component),
      (e: unknown) => {
        console.error('popup content did not load', e);
        this.failed.set(true);
      },
    );
  }
}
