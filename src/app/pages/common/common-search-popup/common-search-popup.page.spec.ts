/*
 * Tests the searchable pick list from both sides. The popup page runs as a plain class on a fake
 * modal, to check filtering and what it hands back on closing. The service runs on a fake
 * ModalController, to check how it opens the popup and which result it resolves.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { CommonListInterface } from './common-list';
import { CommonSearchPopupPage } from './common-search-popup.page';
import { PickListService } from './pick-list.service';
import { fakeModal } from '../../../testing/fake-modal';

/**
 * The list holds the awkward cases: ids 3 and 4 share a name, so only identity tells them apart;
 * id 5 has no name; and the last item has a text id and letters outside ASCII.
 */
const ITEMS: CommonListInterface[] = [
  { id: 1, name: 'Wheat' },
  { id: 2, name: 'Basmati Paddy' },
  { id: 3, name: 'Paddy' },
  { id: 4, name: 'Paddy' },
  { id: 5, name: undefined as unknown as string },
  { id: 'x', name: 'Ærø grains' },
];

/**
 * The list is set through the commonList input, as the opener does, because the first assignment
 * is also what builds the search index.
 */
function setup() {
  const modal = fakeModal();
  TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: modal }] });
  const page = TestBed.runInInjectionContext(() => new CommonSearchPopupPage());
  page.commonList = ITEMS;
  return { page, modal };
}

const typed = (value: string) => ({ target: { value } });

describe('CommonSearchPopupPage', () => {
  // The page logs its searches and taps, so the console is muted to keep the test output readable.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Spaces count once there is other text: ' paddy' finds only 'Basmati Paddy', which has a space
  // before the word, and 'paddy ' finds nothing. Text made only of spaces counts as no search and
  // lists everything, the nameless item included.
  it.each([
    ['paddy', [2, 3, 4]],
    ['PADDY', [2, 3, 4]],
    ['pAdDy', [2, 3, 4]],
    [' paddy', [2]],
    ['paddy ', []],
    ['   ', [1, 2, 3, 4, 5, 'x']],
    ['', [1, 2, 3, 4, 5, 'x']],
    ['zzz', []],
    ['ærø', ['x']],
  ])('filters %j to ids %j, in the order handed in', (text, ids) => {
    const { page } = setup();
    page.search(typed(text));
    expect(page.commonList.map((i) => i.id)).toEqual(ids);
  });

  it('always filters from the full list, and deleting the text restores it', () => {
    const { page } = setup();
    page.search(typed('zzz'));
    expect(page.commonList).toEqual([]);
    // Comes straight after a search with no hits. Were the filter run on the shown rows, it would
    // start from an empty list and find none of the three.
    page.search(typed('pad'));
    expect(page.commonList.length).toBe(3);
    page.search(typed(''));
    // toBe checks for the same array, not an equal copy: clearing the text puts back the list as
    // it was handed in.
    expect(page.commonList).toBe(page.allList);
    expect(page.allList).toBe(ITEMS);
  });

  it('returns the very item tapped (same name, its own id), once; the close icon returns nothing', () => {
    const { page, modal } = setup();
    page.addToList(ITEMS[3]);
    // A second tap while the popup is closing must not close it again, so the single recorded call
    // still carries the first item, id 4.
    page.addToList(ITEMS[2]);
    expect(modal.dismiss.mock.calls).toEqual([[ITEMS[3], undefined]]);
    // The testing module cannot be configured again once it has been used, so it is reset before
    // the second setup().
    TestBed.resetTestingModule();
    const again = setup();
    again.page.dismiss();
    expect(again.modal.dismiss.mock.calls).toEqual([[undefined, undefined]]);
  });

  it('takes an empty or missing list without failing', () => {
    const { page } = setup();
    const empty = TestBed.runInInjectionContext(() => new CommonSearchPopupPage());
    // A missing list becomes an empty one, and searching it must not throw. The other page keeps
    // its 6 items, as each popup has its own lists.
    empty.commonList = undefined;
    empty.search(typed('a'));
    expect(empty.commonList).toEqual([]);
    expect(page.commonList.length).toBe(6);
  });
});

describe('PickListService', () => {
  function service(dismissal: { data?: unknown; role?: string }) {
    const modal = {
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async () => dismissal),
      // The closing animation's end: the choice must not wait for it.
      onDidDismiss: vi.fn(() => new Promise(() => undefined)),
    };
    const modalCtrl = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalCtrl }] });
    return { svc: TestBed.inject(PickListService), modalCtrl };
  }

  it('opens the popup with the list, its style class and its title as its name, and resolves the choice', async () => {
    const { svc, modalCtrl } = service({ data: ITEMS[1] });
    // toBe demands the very object from the list, since callers may compare by identity.
    await expect(svc.open(ITEMS)).resolves.toBe(ITEMS[1]);
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: CommonSearchPopupPage,
        componentProps: { commonList: ITEMS, title: '' },
        htmlAttributes: { 'aria-label': 'Select' },
        cssClass: 'add-stack-modal-css',
        backdropDismiss: true,
      }),
    );
  });

  // A tap on the backdrop closes the popup with a role but no data; callers see undefined, just as
  // with a plain close.
  it.each([[{}], [{ role: 'backdrop' }]])('resolves undefined for a dismissal without data %j', async (d) => {
    const { svc } = service(d);
    await expect(svc.open(ITEMS)).resolves.toBeUndefined();
  });
});
