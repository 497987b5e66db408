/*
 * Checks the J-form from its values up to its export. The first group calls the formatting
 * functions directly, the second renders the sheet through TestBed and reads the resulting
 * elements. The last test builds the page class without rendering it and follows its export and
 * close calls into fakes.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { ParticularJFormObject } from './jform-record';
import { JformSheetComponent } from './jform-sheet.component';
import { groupedAmount, rupees, sheetText } from './jform-sheet-format';
import { PrintJformPage } from './print-jform.page';
import { fakeModal } from '../../testing/fake-modal';

describe('J-form sheet: values', () => {
  // Zero must print as '0', not vanish as a falsy value, and objects and arrays print as nothing
  // instead of "[object Object]" or "1,2".
  it.each([
    ['Kharar', 'Kharar'],
    [1975, '1975'],
    [7.5, '7.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [{ a: 1 }, ''],
    [[1, 2], ''],
  ])('%j prints as %j', (value, printed) => expect(sheetText(value)).toBe(printed));

  // 1.23456 rounds to 1.235 at three decimals. The empty text has its own row because Number('')
  // is 0, which would print '0' if blanks were not ruled out first.
  it.each([
    [9876.25, '9,876.25'],
    [0, '0'],
    [1234567.891, '1,234,567.891'],
    [1.23456, '1.235'],
    ['1234.5', '1,234.5'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
    [Infinity, ''],
  ])('charges %j print as %j', (value, printed) => expect(groupedAmount(value)).toBe(printed));

  it('the rupee sign stands alone without an amount', () => {
    expect(rupees('9,876.25')).toBe('₹ 9,876.25');
    expect(rupees('')).toBe('₹');
  });
});

describe('J-form sheet: drawn', () => {
  function draw(record: ParticularJFormObject | null): HTMLElement {
    const fixture = TestBed.createComponent(JformSheetComponent);
    // The input is set before the first detectChanges, so the first render already has the record.
    fixture.componentRef.setInput('record', record);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows record texts as text, never as markup', () => {
    const el = draw({
      BranchName: 'Kharar',
      FarmerAddress: 'House 12 <b>Ward 3</b> <img src=x onerror=alert(1)>',
    });
    // textContent holds the tags literally only if they were escaped; parsed markup would leave
    // just the words.
    expect(el.textContent).toContain('House 12 <b>Ward 3</b> <img src=x onerror=alert(1)>');
    expect(el.querySelectorAll('img')).toHaveLength(1); // the logo alone
    expect([...el.querySelectorAll('b')].some((b) => b.textContent === 'Ward 3')).toBe(false);
    expect(el.querySelector('.heading div')!.textContent!.trim()).toBe(
      'Market Committee Kharar(Mandi Samiti Kharar)',
    );
  });

  it('draws with no record and with a malformed one', () => {
    for (const record of [
      null,
      { JFormDate: 'soon', TotalExpenses: 'n/a', Rate: {} } as unknown as ParticularJFormObject,
    ]) {
      // Reaching the next line at all proves that neither record made the template throw.
      const el = draw(record);
      expect(el.querySelector('#PrintExitGatePassModal')).not.toBeNull();
      expect(el.textContent).toContain('Date of Auction (Nilami Tithi) :');
    }
    // 'n/a' is not a number, so groupedAmount returns it unchanged and rupees puts the sign before
    // it.
    expect(draw({ TotalExpenses: 'n/a' }).querySelector('.charges')!.textContent!.trim()).toBe(
      '₹ n/a',
    );
    expect(draw({}).querySelector('.charges')!.textContent!.trim()).toBe('₹');
  });

  it('the preview exports under the J-form prefix and closes without data', async () => {
    const modal = fakeModal();
    TestBed.configureTestingModule({
      providers: [{ provide: IonModalToken, useValue: modal }],
    });
    const { PdfShareService } = await import('../../device/pdf-share.service');
    const share = vi
      .spyOn(TestBed.inject(PdfShareService), 'shareElementAsPdf')
      .mockResolvedValue(undefined);
    // The page's fields call inject(), hence the injection context. Angular runs no lifecycle
    // hooks on an instance built this way, so no preview is created.
    const page = TestBed.runInInjectionContext(() => new PrintJformPage());
    await page.printOut();
    expect(share).toHaveBeenCalledWith('PrintJFormModal', 'J-form');
    page.dismiss();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, undefined);
  });
});
