/*
 * Checks how CardList draws a first batch and then the rest in timed steps, what a new set() does
 * to the steps still due, and how the cards of removed records leave. The timers are fake, so each
 * test moves time forward itself and can look at the states in between. In the later tests drawn()
 * also contains hidden cards, which going() marks, while shown() holds only records of the current
 * list.
 */
import { TestBed } from '@angular/core/testing';
import { CardList } from './card-list';

const records = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * Built in an injection context, so the class can use inject() outside a component.
 */
const list = <T = number>(first: number, step: number) =>
  TestBed.runInInjectionContext(() => new CardList<T>(first, step));

describe('CardList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first cards at once and the rest in steps, each in a task of its own', () => {
    const cards = list(12, 8);
    cards.set(records(30));
    expect(cards.shown().length).toBe(12);
    // Runs a single timer: 12 first cards and one step of 8 make 20.
    vi.advanceTimersToNextTimer();
    expect(cards.shown().length).toBe(20);
    vi.runAllTimers();
    expect(cards.shown()).toEqual(records(30));
    expect(cards.complete).toBe(true);
  });

  it('a new set() starts afresh and stops the steps of the list before', () => {
    const cards = list(2, 2);
    cards.set(records(10));
    // Eight records are still waiting at this point; running the timers afterwards proves that
    // none of them is drawn.
    cards.set(null);
    expect(cards.length).toBe(0);
    vi.runAllTimers();
    expect(cards.shown()).toEqual([]);
  });

  it('a new set() keeps the cards already drawn of its leading records, and draws the rest afresh', () => {
    const cards = list<{ n: number }>(2, 2);
    const all = records(10).map((n) => ({ n }));
    cards.set(all);
    vi.runAllTimers();
    // All ten cards are drawn by now, so the five even records show at once although the first
    // batch is 2.
    cards.set(all.filter((r) => r.n % 2 === 0));
    expect(cards.shown().map((r) => r.n)).toEqual([0, 2, 4, 6, 8]);
    // The second record is a new object, so only all[0] leads with a known card. The list falls
    // back to its first batch of 2, and all[2] waits although it was drawn before.
    cards.set([all[0], { n: 1 }, all[2]]);
    expect(cards.shown().map((r) => r.n)).toEqual([0, 1]);
  });

  it('with drawWhile, draws one step a frame, only while wanted, and goes on at more()', () => {
    const cards = list(4, 4);
    let wanted = true;
    cards.drawWhile(() => wanted);
    cards.set(records(20));
    // 15 ms is short of a frame and 17 ms is past it, so just one step of 4 has run by then.
    vi.advanceTimersByTime(15);
    expect(cards.shown().length).toBe(4);
    vi.advanceTimersByTime(2);
    expect(cards.shown().length).toBe(8);
    vi.advanceTimersByTime(15);
    expect(cards.shown().length).toBe(8);
    wanted = false;
    vi.runAllTimers();
    expect(cards.shown().length).toBe(8);
    wanted = true;
    // Called twice to show that a repeated call does no harm; the remaining 12 cards bring 8 to
    // 20.
    cards.more();
    cards.more();
    vi.runAllTimers();
    expect(cards.shown().length).toBe(20);
  });

  describe('cards of records that leave the list', () => {
    // Runs the timers to the end, so all 100 cards are drawn before a test removes any.
    const drawnAll = (first = 2) => {
      const cards = list<{ n: number }>(first, 50);
      const all = records(100).map((n) => ({ n }));
      cards.set(all);
      vi.runAllTimers();
      return { cards, all };
    };
    const hidden = (cards: CardList<{ n: number }>) => cards.drawn().filter((r) => cards.going(r)).length;

    it('many stay in their places, hidden, and are taken out in later steps of a few', () => {
      const { cards, all } = drawnAll();
      const even = all.filter((r) => r.n % 2 === 0);
      // Half of the 100 records leave. shown() drops to 50 at once, while drawn() still holds all
      // 100.
      cards.set(even);
      expect(cards.shown()).toEqual(even);
      expect(cards.drawn()).toEqual(all);
      expect(cards.going(all[1])).toBe(true);
      expect(cards.going(all[2])).toBe(false);
      // One idle step (after the next frame).
      vi.advanceTimersByTime(17);
      // Some of the 50 hidden cards are gone after one step, but not all, which shows the removal
      // is spread out.
      expect(hidden(cards)).toBeGreaterThan(0);
      expect(hidden(cards)).toBeLessThan(50);
      vi.runAllTimers();
      expect(cards.drawn()).toEqual(even);
      expect(hidden(cards)).toBe(0);
    });

    it('a record whose hidden card is still in the page shows that card again, in its place', () => {
      const { cards, all } = drawnAll(20);
      // Leaves 10 records and 90 hidden cards. The next set() wants records 10 to 19 back and
      // finds their cards still in place.
      cards.set(all.filter((r) => r.n < 10));
      cards.set(all.filter((r) => r.n < 20));
      expect(cards.drawn()).toEqual(all);
      expect(cards.drawn().filter((r) => !cards.going(r))).toEqual(all.slice(0, 20));
      vi.runAllTimers();
      expect(cards.drawn()).toEqual(all.slice(0, 20));
    });

    it('a few go at once, and so do all when the new list shares no record or reorders them', () => {
      const { cards, all } = drawnAll();
      // Only 10 of 100 leave, few enough to go without being hidden first.
      cards.set(all.slice(0, 90));
      expect(cards.drawn()).toEqual(all.slice(0, 90));
      // Equal numbers but new objects: records are matched by identity, so none of the old cards
      // is kept.
      const reply = records(30).map((n) => ({ n }));
      cards.set(reply);
      expect(cards.drawn()).toEqual(cards.shown());
      vi.runAllTimers();
      cards.set([reply[1], reply[0]]);
      expect(cards.drawn()).toEqual([reply[1], reply[0]]);
    });

    it('new records go in before the hidden cards that follow them', () => {
      const cards = list<{ n: number }>(40, 40);
      const all = records(60).map((n) => ({ n }));
      cards.set(all.slice(0, 40));
      // Record 50 has no card yet. It must land at index 1, straight after record 0 and ahead of
      // the hidden cards 1 to 38.
      const live = [all[0], all[50], all[39]];
      cards.set(live);
      expect(cards.drawn().filter((r) => !cards.going(r))).toEqual(live);
      expect(cards.drawn().indexOf(all[50])).toBe(1);
    });
  });
});

