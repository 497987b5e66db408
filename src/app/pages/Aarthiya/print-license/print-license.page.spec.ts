/*
 * Checks the sheet's two pure helpers with tables of input and output, then the page's share and
 * close actions against a fake PDF service and modal. The page is built without rendering.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { PdfShareService } from '../../../device/pdf-share.service';
import { PrintLicensePage, creationDate, statusCells } from './print-license.page';
import { fakeModal } from '../../../testing/fake-modal';

describe('licence sheet', () => {
  it.each([
    ['2020-07-15T12:34:56', '15-07-2020'],
    ['2024-03-05T07:08:09', '05-03-2024'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('creation date %j prints as %j', (raw, printed) => expect(creationDate(raw)).toBe(printed));

  // FirmPanNumber is blank, so the last '' in each expected list is the tax cell. With both flags
  // set, the active cell precedes the cancelled one.
  it.each([
    [{ IsActive: true, IsCancel: false }, ['Active', '']],
    [{ IsActive: false, IsCancel: true }, ['Cancelled', '']],
    [{ IsActive: true, IsCancel: true }, ['Active', 'Cancelled', '']],
    [{ IsActive: false, IsCancel: false }, ['']],
  ])('flags %j give the last row %j, the tax cell always last', (flags, values) => {
    const cells = statusCells({ ...flags, FirmPanNumber: '' });
    expect(cells.map((c) => c.value)).toEqual(values);
    expect(cells.at(-1)!.label).toContain('GST/ PAN No.');
  });

  it('exports the sheet under the licence prefix and closes without data', async () => {
    const pdf = { shareElementAsPdf: vi.fn(async () => undefined) };
    const modal = fakeModal();
    TestBed.configureTestingModule({
      providers: [
        { provide: PdfShareService, useValue: pdf },
        { provide: IonModalToken, useValue: modal },
      ],
    });
    // The injection context supplies both doubles to the page's field initialisers.
    const page = TestBed.runInInjectionContext(() => new PrintLicensePage());
    await page.printOut();
    expect(pdf.shareElementAsPdf).toHaveBeenCalledWith('PrintJFormModal', 'J-form');
    // Closing passes no data and no role, so the modal receives undefined twice.
    page.dismiss();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, undefined);
  });
});
