/*
 * Uses subjects as requests, so the test itself decides in which order the replies arrive.
 */
import { Subject } from 'rxjs';
import { LatestReply } from './latest-reply';

describe('LatestReply', () => {
  it('drops a reply that arrives after a newer request of the same kind, and forgotten ones', () => {
    const latest = new LatestReply();
    const first = new Subject<string>();
    const second = new Subject<string>();
    const other = new Subject<string>();
    const got: string[] = [];
    latest.take('mandis', first).subscribe((v) => got.push(v));
    latest.take('mandis', second).subscribe((v) => got.push(v));
    latest.take('agents', other).subscribe((v) => got.push(v));
    second.next('for maize');
    // The second `take` raised the count of 'mandis' from 1 to 2, so the first request's check
    // compares 2 with its own 1 and drops this.
    first.next('for wheat');
    other.next('agents');
    latest.forget('agents');
    other.next('agents, late');
    expect(got).toEqual(['for maize', 'agents']);
  });
});
