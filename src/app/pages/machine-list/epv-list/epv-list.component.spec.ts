import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { afterNextFrame } from '../../../core/frames';
import { clientTestProviders } from '../../../testing/client-test-providers';
import { EpvAssignment } from '../epv';
import { EpvListComponent } from './epv-list.component';

const PATH = 'api/PVMachineList/GetBuyerDetailByBlockIdSession/';
/**
 * Lets queued promise callbacks run first, which is enough for the load that follows a session
 * change.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const rec = (buyer_name: string): EpvAssignment => ({
  sale_machine_id: buyer_name.length,
  buyer_name,
  machine_name: 'Mulcher',
});

describe('EpvListComponent', () => {
  let http: HttpTestingController;
  let toasts: string[];

  function create(
    inputs: { loadAtStart?: boolean; initialCards?: EpvAssignment[] } = {},
  ): EpvListComponent {
    const ctx = clientTestProviders();
    toasts = ctx.toasts;
    TestBed.configureTestingModule({ providers: ctx.providers });
    http = TestBed.inject(HttpTestingController);
    if (inputs.loadAtStart === undefined && !inputs.initialCards) {
      // The class alone: the machine list's defaults, no template drawn.
      const list = TestBed.runInInjectionContext(() => new EpvListComponent());
      list.ngOnInit();
      return list;
    }
    const fixture = TestBed.createComponent(EpvListComponent);
    if (inputs.loadAtStart !== undefined)
      fixture.componentRef.setInput('loadAtStart', inputs.loadAtStart);
    if (inputs.initialCards) fixture.componentRef.setInput('initialCards', inputs.initialCards);
    // Initialised by its first change detection, as on a screen: a call of its own would come
    // twice, the second putting the initial cards back over whatever a test did meanwhile.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // match() also takes the requests it returns off the open list, so each call yields only those
  // sent since the last one.
  const pending = (): TestRequest[] => http.match((r) => r.url.includes(PATH));
  // Cuts the URL just after PATH, leaving block, session and status, for example '501/3/0'.
  const segments = (req: TestRequest) =>
    req.request.url.slice(req.request.url.indexOf(PATH) + PATH.length);
  const ok = (records: EpvAssignment[]) => ({ success: true, responseData: records, Message: '' });

  beforeEach(() => localStorage.clear());
  afterEach(() => http.verify());

  // A missing block goes out as the word null, and slashes inside a stored block are encoded, so
  // '5/../x' remains one segment.
  it.each([
    ['a stored block', '501', '501/3/0'],
    ['nothing stored', null, 'null/3/0'],
    ['a block holding a path', '5/../x', '5%2F..%2Fx/3/0'],
  ])('asks at creation with %s', (_case, block, path) => {
    if (block !== null) localStorage.setItem('block_id', block);
    create();
    const [req] = pending();
    expect(req.request.method).toBe('GET');
    expect(segments(req)).toBe(path);
    req.flush(ok([]));
  });

  it('tabs and sessions: each load carries the chosen session and the status last tapped', async () => {
    localStorage.setItem('block_id', '501');
    const list = create();
    const sent: string[] = [];
    // Notes each path before answering, so sent ends up as the full sequence of loads in order.
    const answer = () =>
      pending().forEach((r) => (sent.push(segments(r)), r.flush(ok([rec('A')]))));
    answer();
    list.filterdatalist(1);
    await afterNextFrame();
    answer();
    list.onSessionChange('2');
    await settle();
    answer();
    list.filterdatalist(0);
    await afterNextFrame();
    answer();
    list.onSessionChange('2'); // the same session: nothing to do
    await settle();
    list.refresh();
    answer();
    // Tab 1 changes the last segment, session 2 the middle one while tab 1 stays, and tab 0 the
    // last one again. The fifth entry comes from refresh(), so choosing session 2 a second time
    // sent nothing.
    expect(sent).toEqual(['501/3/0', '501/3/1', '501/2/1', '501/2/0', '501/2/0']);
    expect(list.selectedEpv()).toBe('pending');
  });

  it('a tab tap empties the search and the cards follow it; a failure keeps them and shows Message', async () => {
    const list = create();
    pending()[0].flush(ok([rec('Kuldeep'), rec('Manpreet')]));
    list.search('kul');
    expect(list.cards.shown().map((r) => r.buyer_name)).toEqual(['Kuldeep']);
    list.filterdatalist(0);
    expect(list.searchText()).toBe('');
    expect(list.cards.shown().map((r) => r.buyer_name)).toEqual(['Kuldeep', 'Manpreet']);
    await afterNextFrame();
    pending()[0].flush({ success: false, Message: 'Server busy', message: 'other' });
    expect(toasts).toEqual(['Server busy']);
    expect(list.cards.shown().map((r) => r.buyer_name)).toEqual(['Kuldeep', 'Manpreet']);
    list.filterdatalist(0);
    await afterNextFrame();
    pending()[0].flush([]);
    expect(toasts[1]).toMatch(/Something went wrong/);
  });

  it('a session change clears the cards at once, and a failed reload leaves them empty', async () => {
    const list = create();
    pending()[0].flush(ok([rec('Kuldeep')]));
    list.onSessionChange('2');
    // Checked before any waiting: cards of the old session must be gone before the new request is
    // even sent.
    expect(list.cards.all()).toEqual([]);
    expect(list.session()).toBe('2');
    await settle();
    pending()[0].flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(list.loaded()).toEqual([]);
  });

  it('another tab clears the cards at once, and a failed reload leaves them empty', async () => {
    const list = create();
    pending()[0].flush(ok([rec('Kuldeep')]));
    list.filterdatalist(1);
    expect(list.cards.all()).toEqual([]);
    await afterNextFrame();
    pending()[0].flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(list.loaded()).toEqual([]);
    expect(list.cards.all()).toEqual([]);
  });

  it('the mill list keeps its placeholder through a tab tap until a reply replaces it', async () => {
    const list = create({ loadAtStart: false, initialCards: [{ buyer_name: 'Mill name' }] });
    list.filterdatalist(1);
    await afterNextFrame();
    pending()[0].flush({ success: false, Message: 'Try later.' });
    expect(list.cards.all()).toEqual([{ buyer_name: 'Mill name' }]);
  });

  it('taps quicker than a frame ask once, for the last tab', async () => {
    localStorage.setItem('block_id', '501');
    const list = create();
    pending()[0].flush(ok([]));
    list.filterdatalist(1);
    list.filterdatalist(0);
    expect(list.selectedEpv()).toBe('pending');
    // Nothing has been sent yet, although the selected tab has already changed; the request waits
    // for the frame.
    expect(pending()).toEqual([]);
    await afterNextFrame();
    const sent = pending();
    expect(sent.map(segments)).toEqual(['501/3/0']);
    sent[0].flush(ok([]));
  });

  it('a late reply for an earlier choice is dropped', async () => {
    const list = create();
    pending()[0].flush(ok([]));
    list.filterdatalist(1);
    await afterNextFrame();
    list.filterdatalist(0);
    await afterNextFrame();
    // The requests come in the order they were sent, so the first belongs to tab 1. They are
    // answered in reverse to make the older reply the late one.
    const [verified, pendingReq] = pending();
    pendingReq.flush(ok([rec('Pending one')]));
    // Flushing a cancelled request would throw, so the older request is still open here and its
    // reply has to be ignored on arrival.
    verified.flush(ok([rec('Verified one')]));
    expect(list.loaded().map((r) => r.buyer_name)).toEqual(['Pending one']);
  });

  it('the mill list: the placeholder until the first tap, and the first keystroke searches the empty loaded list', () => {
    const list = create({ loadAtStart: false, initialCards: [{ buyer_name: 'Mill name' }] });
    expect(pending()).toEqual([]);
    // Before the first tab tap even refresh() sends nothing, and the placeholder card stays.
    list.refresh();
    expect(pending()).toEqual([]);
    expect(list.cards.shown()).toEqual([{ buyer_name: 'Mill name' }]);
    // Searching works on the loaded records, not on the placeholder. None are loaded yet, so even
    // a blank search leaves no cards.
    list.search(' ');
    expect(list.cards.shown()).toEqual([]);
  });
});
