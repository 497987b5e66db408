import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { CardList } from './card-list';

/** How far below the visible part of the list cards are drawn ahead, in screen heights. */
const AHEAD = '150%';

/**
 * Optional companion of `CardList`, on the element that holds the cards
 * (`<div [appCardStack]="cards">@for (r of cards.shown(); …) {…}</div>`): further cards are drawn
 * only while the end of the drawn ones is less than a screen and a half below what is visible,
 * and again as the list is scrolled. A 500-record reply then keeps a few dozen cards in the page
 * until the user scrolls, so a search keystroke has few cards to take out or put back. The end is
 * watched by an intersection observer, so no step forces a layout of its own.
 */
@Directive({ selector: '[appCardStack]' })
export class CardStackDirective<T> implements AfterViewInit {
  readonly appCardStack = input.required<CardList<T>>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private endNear = true;

  ngAfterViewInit(): void {
    this.appCardStack().drawWhile(() => this.endNear);
    void this.watchEnd();
  }

  private async watchEnd(): Promise<void> {
    const end = document.createElement('div');
    end.className = 'card-stack-end';
    end.setAttribute('aria-hidden', 'true');
    // Angular puts new cards before its own anchor, so this stays the last child.
    this.host.nativeElement.appendChild(end);
    const content = this.host.nativeElement.closest('ion-content') as HTMLIonContentElement | null;
    const root = content ? await content.getScrollElement() : null;
    const observer = new IntersectionObserver(
      (entries) => {
        this.endNear = entries[entries.length - 1].isIntersecting;
        if (this.endNear) this.appCardStack().more();
      },
      { root, rootMargin: `0px 0px ${AHEAD} 0px` },
    );
    observer.observe(end);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}
