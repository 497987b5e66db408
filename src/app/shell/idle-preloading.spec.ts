/*
 * Steps PreloadWhenIdle through its waits by hand: a promise stands for the first screen, a zero
 * timer for the idle period and Subjects for the loads. The order in which loads start shows who
 * holds the two slots.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { FirstScreenService } from './first-screen.service';
import { PreloadWhenIdle } from './idle-preloading';

const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  let drawn!: () => void;
  const idle = new Promise<void>((r) => (drawn = r));
  TestBed.configureTestingModule({
    providers: [{ provide: FirstScreenService, useValue: { idle: () => idle } }],
  });
  // Queued only once a slot is taken, hence the paired flushes: the first runs the promises up to
  // this timer, the second lets it fire and the load start.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
  return { strategy: TestBed.inject(PreloadWhenIdle), drawn };
}

describe('PreloadWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads nothing before the first screen is drawn and idle, then two modules at a time', async () => {
    const { strategy, drawn } = setup();
    const loads = [0, 1, 2, 3].map(() => new Subject<string>());
    const started: number[] = [];
    const done = loads.map((s, i) =>
      firstValueFrom(strategy.preload({}, () => (started.push(i), s))),
    );
    await flush();
    expect(started).toEqual([]);

    drawn();
    await flush();
    await flush();
    expect(started).toEqual([0, 1]);

    // Load 1 ends before load 0, and its slot goes to 2, the longest waiting.
    loads[1].next('b');
    loads[1].complete();
    await flush();
    await flush();
    expect(started).toEqual([0, 1, 2]);
    // Ending 0 lets 3 start. A Subject does not replay, so the flushes ensure 3 is subscribed
    // before its value is sent.
    for (const i of [0, 2, 3]) {
      await flush();
      await flush();
      loads[i].next(String(i));
      loads[i].complete();
    }
    expect(await Promise.all(done)).toEqual(['0', 'b', '2', '3']);
  });

  it('frees its slot when a load fails, so the others still load', async () => {
    const { strategy, drawn } = setup();
    const failing = new Subject<string>();
    const others = [new Subject<string>(), new Subject<string>()];
    const started: string[] = [];
    strategy
      .preload({}, () => (started.push('failing'), failing))
      .subscribe({ error: () => undefined });
    others.forEach((s, i) =>
      strategy.preload({}, () => (started.push(`other ${i}`), s)).subscribe(),
    );
    drawn();
    await flush();
    await flush();
    expect(started).toEqual(['failing', 'other 0']);
    // An error runs finalize too: running drops from 2 to 1, then the woken load takes it back to
    // 2.
    failing.error(new Error('offline'));
    await flush();
    await flush();
    expect(started).toEqual(['failing', 'other 0', 'other 1']);
  });
});
