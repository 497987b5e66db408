import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

type Searchbar = HTMLElement & {
  placeholder?: string;
  getInputElement(): Promise<HTMLInputElement>;
};

/**
 * Ionic names the text box of every search bar "search text", whatever it searches. This one
 * gives the box the name its placeholder says ("Search by seller or commodity"), so a screen
 * reader announces what the box searches and the box is found by that name. Ionic draws the
 * same fixed name again on each render, so it never undoes this one.
 */
// On the element itself, so every search bar of a module that imports this is named, none forgotten.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar' })
export class NamedSearchbarDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<Searchbar>>(ElementRef);

  ngAfterViewInit(): void {
    const bar = this.host.nativeElement;
    void customElements
      .whenDefined('ion-searchbar')
      .then(() => bar.getInputElement())
      .then((box) => box.setAttribute('aria-label', bar.placeholder || 'Search'));
  }
}
