/*
 * Checks that RequestGate lets one piece of work run at a time, for observables and promises
 * alike, and when it opens again: after completion or failure, but not after `finish`. Subjects
 * and a hand-released promise hold the work open while a second attempt is made.
 */
import { Subject } from 'rxjs';
import { RequestGate } from './request-gate';

describe('RequestGate', () => {
  it('stays busy until the reply arrives and sends nothing twice meanwhile', () => {
    const gate = new RequestGate();
    const first = new Subject<string>();
    const second = new Subject<string>();
    const got: string[] = [];
    gate.run(first).subscribe((v) => got.push(v));
    expect(gate.busy()).toBe(true);
    // A second tap while the first request runs is dropped: nothing subscribes to it.
    gate.run(second).subscribe((v) => got.push('second ' + v));
    // An unsubscribed HttpClient request is never sent, so having no observer means that no second
    // request goes out.
    expect(second.observed).toBe(false);
    first.next('ok');
    first.complete();
    expect(got).toEqual(['ok']);
    expect(gate.busy()).toBe(false);
  });

  it('is free again after a failure', () => {
    const gate = new RequestGate();
    const reply = new Subject<string>();
    gate.run(reply).subscribe({ error: () => undefined });
    reply.error(new Error('down'));
    expect(gate.busy()).toBe(false);
  });

  it('guards promise work the same way', async () => {
    const gate = new RequestGate();
    // Set only when the gate calls the first work, so `release()` below needs that work to have
    // started.
    let release!: () => void;
    const first = gate.runAsync(() => new Promise<string>((r) => (release = () => r('done'))));
    expect(await gate.runAsync(async () => 'again')).toBeUndefined();
    release();
    expect(await first).toBe('done');
    expect(gate.busy()).toBe(false);
  });
});

describe('RequestGate.finish', () => {
  it('keeps the control shut after the work is done, for requests and promise work alike', async () => {
    const gate = new RequestGate();
    const saved = new Subject<string>();
    const again = new Subject<string>();
    // `finish` runs inside the reply's handler, before `complete()`, so the completion that freed
    // the gate in the first test must not free it here.
    gate.run(saved).subscribe(() => gate.finish());
    saved.next('ok');
    saved.complete();
    // The screen is leaving: a tap during its closing animation sends nothing.
    expect(gate.busy()).toBe(true);
    gate.run(again).subscribe();
    expect(again.observed).toBe(false);
    expect(await gate.runAsync(async () => 'later')).toBeUndefined();
  });
});
