import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { holdLength } from '../core/hold-length';

/**
 * Holds a box to a number of characters as a native `maxlength` does, also a number box, which
 * ignores `maxlength`: `<ion-input type="number" [appHoldLength]="10">`. On an Ionic box or a
 * native one; the attribute is set as well, so a text box's own limit stands behind it.
 */
@Directive({
  selector: '[appHoldLength]',
  host: { '[attr.maxlength]': 'appHoldLength()' },
})
export class HoldLengthDirective {
  readonly appHoldLength = input.required<number>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    inject(DestroyRef).onDestroy(holdLength(host, () => this.appHoldLength()));
  }
}
