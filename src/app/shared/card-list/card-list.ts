import { DestroyRef, inject, signal } from '@angular/core';

/**
 * The cards of a long list, drawn a few at a time: the first cards at once, the rest in small
 * steps that give the main thread back between them, so a reply of hundreds of records never
 * blocks the screen. Every list screen (auctions, verifications, fee returns, direct purchase,
 * machines) holds its records in one of these and draws `shown()`.
 *
 *   protected readonly cards = new CardList<AuctionRecord>();
 *   this.cards.set(reply.responseData);
 *   @for (r of cards.shown(); track r.GatePassId) { <div class="list-card">…</div> }
 *
 * Create it in a field initialiser (an injection context): it stops its steps when the screen
 * is destroyed.
 */
export class CardList<T> {
  /** Every record of the list, as last set. */
  readonly all = signal<readonly T[]>([]);
  /** The records drawn now: a growing prefix of `all()`. */
  readonly shown = signal<readonly T[]>([]);

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly first = 12,
    private readonly step = 8,
  ) {
    inject(DestroyRef, { optional: true })?.onDestroy(() => this.stop());
  }

  /** Replaces the list; anything that is not a list counts as an empty one. */
  set(items: readonly T[] | null | undefined): void {
    const list = Array.isArray(items) ? items : [];
    this.stop();
    this.all.set(list);
    this.shown.set(list.slice(0, this.first));
    this.scheduleNext();
  }

  clear(): void {
    this.set([]);
  }

  get length(): number {
    return this.all().length;
  }

  /** True once every record is drawn. */
  get complete(): boolean {
    return this.shown().length >= this.all().length;
  }

  private scheduleNext(): void {
    if (this.complete) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const all = this.all();
      this.shown.set(all.slice(0, this.shown().length + this.step));
      this.scheduleNext();
    }, 0);
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
