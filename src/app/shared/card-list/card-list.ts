import { DestroyRef, inject, signal } from '@angular/core';
import { whenIdle } from '../../core/frames';

/** Up to this many cards that go are taken out at once; more are hidden and taken out when idle. */
const FEW = 16;
/**
 * Hidden cards taken out in one idle step. Besides the views torn down, every step checks all the
 * cards still drawn once more, so steps of a few dozen keep both the sweep and each step short.
 */
const SWEEP = 24;

/**
 * The cards of a long list, drawn a few at a time: the first cards at once, the rest in small
 * steps that give the main thread back between them, so a reply of hundreds of records never
 * blocks the screen. Every list screen (auctions, verifications, fee returns, direct purchase,
 * machines) holds its records in one of these and draws `drawn()`, hiding the cards that `going`
 * names:
 *
 *   protected readonly cards = new CardList<AuctionRecord>();
 *   this.cards.set(reply.responseData);
 *   @for (r of cards.drawn(); track r.GatePassId) {
 *     <div class="list-card" [hidden]="cards.going(r)">…</div>
 *   }
 *
 * Taking hundreds of cards out of the page costs far more than hiding them (each view is torn
 * down), so when a new list of the same records (a search keystroke in a scrolled list) leaves
 * many cards behind, they stay in the page, hidden at once, and are taken out a few at a time
 * while the screen is idle. A later list whose records still have such a card shows it again.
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
  /**
   * The records whose cards are in the page: those of `shown()` in its order and, among them,
   * hidden cards of records that have left (`going`), still to be taken out.
   */
  readonly drawn = signal<readonly T[]>([]);
  private readonly leaving = signal<ReadonlySet<T>>(new Set());
  private cancelSweep: (() => void) | undefined;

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
    inject(DestroyRef, { optional: true })?.onDestroy(() => {
      this.stop();
      this.cancelSweep?.();
    });
  }

  /** Whether the card of a record in `drawn()` is one of those that have left: it is drawn hidden. */
  going(record: T): boolean {
    return this.leaving().has(record);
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
    // A list sharing no record with the cards in the page (a new reply) replaces them at once: its
    // records are other objects, and a card kept for an old one could carry the same track key.
    const inPage = new Set(this.drawn());
    const related = list.length === 0 || list.some((r) => inPage.has(r));
    this.all.set(list);
    this.show(list.slice(0, Math.max(this.first, kept)), related);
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
    this.show(this.all().slice(0, this.shown().length + this.step), true);
    this.scheduleNext();
  }

  /** Draws `records`; with `keep`, cards of records that have left may stay, hidden, for a while. */
  private show(records: readonly T[], keep: boolean): void {
    this.shown.set(records);
    const kept = keep ? keepLeaving(this.drawn(), records) : null;
    if (kept === null || kept.leaving.size <= FEW) {
      this.drawn.set(records);
      this.leaving.set(new Set());
      return;
    }
    this.drawn.set(kept.cards);
    this.leaving.set(kept.leaving);
    this.scheduleSweep();
  }

  private scheduleSweep(): void {
    if (this.cancelSweep) return;
    this.cancelSweep = whenIdle(() => {
      this.cancelSweep = undefined;
      this.sweep();
    });
  }

  /** Takes out a step of the hidden cards, the last ones first (fewer cards after them shift). */
  private sweep(): void {
    const leaving = this.leaving();
    if (leaving.size === 0) return;
    const drawn = this.drawn();
    const out: T[] = [];
    let taken = 0;
    for (let i = drawn.length - 1; i >= 0; i--) {
      if (taken < SWEEP && leaving.has(drawn[i])) taken++;
      else out.push(drawn[i]);
    }
    out.reverse();
    const left = new Set(out.filter((r) => leaving.has(r)));
    this.drawn.set(out);
    this.leaving.set(left);
    if (left.size > 0) this.scheduleSweep();
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.timer = undefined;
    this.frame = undefined;
  }
}

/**
 * The cards to keep in the page for the records `live`, given the cards `now` in it: every record
 * of `live` in its order, and where they stand, the cards of records that are no longer in it
 * (`leaving`). Null when records of both come in another order, as their cards would have to move.
 */
function keepLeaving<T>(now: readonly T[], live: readonly T[]): { cards: T[]; leaving: Set<T> } | null {
  const inNow = new Set(now);
  const inLive = new Set(live);
  const cards: T[] = [];
  const leaving = new Set<T>();
  let i = 0;
  for (const card of now) {
    // Records without a card yet go in ahead of the next card that is in the page.
    while (i < live.length && !inNow.has(live[i])) cards.push(live[i++]);
    if (i < live.length && live[i] === card) i++;
    else if (inLive.has(card)) return null;
    else leaving.add(card);
    cards.push(card);
  }
  while (i < live.length) cards.push(live[i++]);
  return { cards, leaving };
}
