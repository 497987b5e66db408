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
 * Optionally put `[appCardStack]="cards"` on the element holding the cards: then further cards
 * are drawn only as the list is scrolled towards its end.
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
  private frame: number | undefined;
  /** When set, further cards are drawn only while it says they are wanted (see `CardStackDirective`). */
  private wanted: (() => boolean) | undefined;

  constructor(
    private readonly first = 12,
    // Each step's cards are styled and laid out in the frame that shows them; four keep that frame
    // short on a slow phone even with hundreds of cards already in the page.
    private readonly step = 4,
  ) {
    inject(DestroyRef, { optional: true })?.onDestroy(() => this.stop());
  }

  /** Replaces the list; anything that is not a list counts as an empty one. */
  set(items: readonly T[] | null | undefined): void {
    const list = Array.isArray(items) ? items : [];
    this.stop();
    // Records whose cards are in the page already (a search narrowing a scrolled list) keep them:
    // taking hundreds of cards out is the costly part of such a swap, so none is taken out only
    // to be drawn again a step later.
    const drawn = new Set(this.shown());
    let kept = 0;
    while (kept < list.length && drawn.has(list[kept])) kept++;
    this.all.set(list);
    this.shown.set(list.slice(0, Math.max(this.first, kept)));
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

  /**
   * Draws further cards only while `wanted()` is true (for instance: while the end of the drawn
   * cards is within a screen or two of the visible part), so a long list keeps few cards in the
   * page until it is scrolled. Without it every record is drawn, step by step.
   */
  drawWhile(wanted: () => boolean): void {
    this.wanted = wanted;
  }

  /** Resumes the steps once `drawWhile`'s condition may have become true (scroll, resize). */
  more(): void {
    if (this.timer === undefined && this.frame === undefined) this.scheduleNext();
  }

  private scheduleNext(): void {
    if (this.complete) return;
    if (this.wanted) {
      // While a list is scrolled, a step's cards are laid out with the hundreds already drawn,
      // which costs much the same for four cards as for forty: two steps within one frame (say one
      // laid out for the pointer's hit test after a scroll, one in the frame itself) would make a
      // long task of it. So the next step waits for the frame after the one that shows this one.
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.timer = setTimeout(() => this.drawStep(), 0);
      });
      return;
    }
    this.timer = setTimeout(() => this.drawStep(), 0);
  }

  private drawStep(): void {
    this.timer = undefined;
    if (this.wanted && !this.wanted()) return;
    this.shown.set(this.all().slice(0, this.shown().length + this.step));
    this.scheduleNext();
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.timer = undefined;
    this.frame = undefined;
  }
}
