import { TestBed } from '@angular/core/testing';
import { CardList } from './card-list';

const records = (n: number) => Array.from({ length: n }, (_, i) => i);
const list = <T = number>(first: number, step: number) =>
  TestBed.runInInjectionContext(() => new CardList<T>(first, step));

describe('CardList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first cards at once and the rest in steps, each in a task of its own', () => {
    const cards = list(12, 8);
    cards.set(records(30));
    expect(cards.shown().length).toBe(12);
    vi.advanceTimersToNextTimer();
    expect(cards.shown().length).toBe(20);
    vi.runAllTimers();
    expect(cards.shown()).toEqual(records(30));
    expect(cards.complete).toBe(true);
  });

  it('a new set() starts afresh and stops the steps of the list before', () => {
    const cards = list(2, 2);
    cards.set(records(10));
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
    cards.set(all.filter((r) => r.n % 2 === 0));
    expect(cards.shown().map((r) => r.n)).toEqual([0, 2, 4, 6, 8]);
    cards.set([all[0], { n: 1 }, all[2]]);
    expect(cards.shown().map((r) => r.n)).toEqual([0, 1]);
  });

  it('with drawWhile, draws one step a frame, only while wanted, and goes on at more()', () => {
    const cards = list(4, 4);
    let wanted = true;
    cards.drawWhile(() => wanted);
    cards.set(records(20));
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
    cards.more();
    cards.more();
    vi.runAllTimers();
    expect(cards.shown().length).toBe(20);
  });
});
