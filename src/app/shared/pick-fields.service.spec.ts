/*
 * Checks how PickFieldsService refuses an empty list, maps records to choices and hands the pick
 * back. The popup and the toast are fakes that record their calls, while the emptiness checks are
 * the real helpers. Each test calls setup once, with the value the popup is to resolve, before it
 * opens a field.
 */
import { TestBed } from '@angular/core/testing';
import * as helpers from '../api-services/client-helpers';
import { HttpServiceService } from '../api-services/http-service.service';
import { PickListService } from '../pages/common/common-search-popup/pick-list.service';
import { PickFieldsService } from './pick-fields.service';

function setup(picked: unknown) {
  const toasts: string[] = [];
  const pickList = { open: vi.fn(async () => picked) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: HttpServiceService,
        useValue: {
          showToast: (t: string) => toasts.push(t),
          isNotEmpty: helpers.isNotEmpty,
          isNotEmptyArray: helpers.isNotEmptyArray,
        },
      },
      { provide: PickListService, useValue: pickList },
    ],
  });
  return { fields: TestBed.inject(PickFieldsService), toasts, pickList };
}

describe('PickFieldsService', () => {
  it("refuses an absent or empty list with the field's own message and opens nothing", async () => {
    const { fields, toasts, pickList } = setup(undefined);
    // undefined fails Array.isArray; the empty array below passes that and is stopped by
    // isNotEmptyArray, so both halves of the guard run.
    expect(await fields.openCommodity(undefined)).toBeUndefined();
    expect(await fields.openCommissionAgent([])).toBeUndefined();
    expect(toasts).toEqual(['No commodity found.', 'No commission agent found.']);
    expect(pickList.open).not.toHaveBeenCalled();
  });

  it("offers the choices by id and name, in the list's order, and resolves the tapped one", async () => {
    const { fields, pickList } = setup({ id: 3002, name: 'Bansal' });
    const agents = [
      { LicenseId: 3001, FirmName: 'Ramesh' },
      { LicenseId: 3002, FirmName: 'Bansal' },
    ];
    expect(await fields.openCommissionAgent(agents)).toEqual({ id: 3002, name: 'Bansal' });
    expect(pickList.open).toHaveBeenCalledWith([
      { id: 3001, name: 'Ramesh' },
      { id: 3002, name: 'Bansal' },
    ]);
    // Still resolves Bansal, as the fake ignores its argument; only the mapped rows are compared.
    await fields.openCommodity([{ CommodityId: 1, CommodityName: 'Wheat' }]);
    expect(pickList.open).toHaveBeenLastCalledWith([{ id: 1, name: 'Wheat' }]);
  });

  it('a popup closed without a pick changes nothing', async () => {
    const { fields } = setup(undefined);
    // The list has a row, so this undefined comes from the popup and not from the refusal.
    expect(
      await fields.openCommodity([{ CommodityId: 1, CommodityName: 'Wheat' }]),
    ).toBeUndefined();
  });
});
