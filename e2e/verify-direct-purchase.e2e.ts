import type { Locator, Page } from '@playwright/test';
import { expectAccessible, expectScreenReachable } from './a11y';
import {
  card,
  chooseInSheet,
  openApplication,
  openList,
  openSection,
  popup,
  session,
  valueOf,
} from './direct-purchase-steps';
import { openScreen } from './auction-form-steps';
import { expect, releaseToPage, test } from './fixtures';
import { pdfName, readPdf } from './pdf';

// The saves are expected to carry exactly these coordinates as CaptureLatitude and
// CaptureLongitude, so changing them here means changing those expectations.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.7333, longitude: 76.7794 } });

/**
 * One small buffer serves for all photos, because the tests compare the file's name and content
 * type and not its picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
const toast = (page: Page) => page.locator('ion-toast');

/** The popup window a link opened, and its address. */
async function opened(page: Page, click: () => Promise<void>): Promise<URL> {
  // The wait is registered before the click runs. Awaiting the click first could miss a window
  // that opens at once.
  const [win] = await Promise.all([page.waitForEvent('popup'), click()]);
  const url = new URL(win.url());
  await win.close();
  return url;
}

/** A photo row: the sheet, the source, the picked file. */
async function uploadPhoto(
  page: Page,
  p: Locator,
  row: string,
  source: 'Use Camera' | 'Upload from Gallery',
  name: string,
): Promise<void> {
  // The optional suffix lets the same call work for a row that already has a photo, as the second
  // stock upload needs. The row text goes into the pattern unescaped, so a row name with brackets
  // or other pattern characters would need escaping.
  await p.getByRole('button', { name: new RegExp(`^${row}(, uploaded)?$`) }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select');
  // Both the wait and the tap start together, since the chooser may open before the click call
  // returns.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.getByRole('button', { name: source }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: JPEG });
  // Success is checked twice, by the toast and by the row's new accessible name.
  await expect(toast(page).filter({ hasText: 'Uploaded successfully.' })).toHaveCount(1);
  await expect(p.getByRole('button', { name: row + ', uploaded' })).toBeVisible();
  // Waits the toast out. A following upload shows the same text, and the count of one above would
  // fail with two on screen or pass on the old one.
  await expect(toast(page)).toHaveCount(0);
}

/** Ionic clones a field's input for a moment while scrolling it into view; the clone is disabled. */
const remarksBox = (p: Locator) =>
  p.getByRole('textbox', { name: 'Application Remarks', disabled: false });

/**
 * Types the remarks and leaves the box: the screen stops scrolling the box into view, so the
 * "Save" tapped next is where it is shown.
 */
async function enterRemarks(p: Locator, text: string): Promise<void> {
  await remarksBox(p).fill(text);
  await remarksBox(p).blur();
  // While the clone exists the box is still being scrolled, and a tap could land where "Save" no
  // longer is.
  await expect(p.locator('.cloned-input')).toHaveCount(0);
}

/**
 * These are the rows' accessible names and must match the buttons in full, because uploadPhoto
 * anchors its pattern at both ends and other tests ask for an exact name.
 */
const STORAGE_ROW = 'Upload Storage Capacity of Processing Unit / Godown Photo';
const STOCK_ROW = 'Upload Stock Photo';
const PRODUCT_ROW = 'Upload Processed Product Details';

test.describe('direct-purchase verification popup', () => {
  test('"View" as the secretary: the nine sections of a forwarded application, its documents and licence; no entries', async ({
    page,
    standin,
  }) => {
    await openList(page, session('secretary'));
    const p = await openApplication(page, 'KHR/DP/0458', 'View');
    await expect(p.locator('ion-title')).toHaveText('Verify Direct Purchase');
    // Compares number, order and wording of the section bars in one go.
    await expect(p.locator('.section-bar')).toHaveText([
      'Personal Details of Applicant',
      'Firm Business Details',
      'Storage Capacity of Processing Unit / Godown Details',
      'Purchase Permission Required Details',
      'Stock Details',
      'Processed Product Details',
      'Declaration Questions',
      'Fee Details',
      'Remarks',
    ]);
    await expect(p.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(p.getByText('Physical verification Details')).toHaveCount(0);

    await openSection(p, 'Personal Details of Applicant');
    await expect(valueOf(p, 'Applicant Name')).toHaveText('Manpreet Kaur');
    await expect(valueOf(p, 'Aadhar Number')).toHaveText('XXXX-XXXX-4821');
    await expect(valueOf(p, 'Session')).toHaveText('2023-2024');
    // The licence: the server's path, lower-cased, below the server base.
    const licence = await opened(page, () => p.getByRole('button', { name: 'Download' }).click());
    expect(licence.pathname).toBe('/live/upload/licensepdf/license_9002.pdf');
    expect((await standin.journal('getLicensePDFByLicenseId'))[0].path).toBe(
      '/live/CommonMasterDataAPI/getLicensePDFByLicenseId/9002',
    );
    // Fetches the address that the popup window was given, to show that it really serves a PDF and
    // is not just well formed.
    const pdf = await page.request.get(licence.href);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await openSection(p, 'Firm Business Details');
    await expect(valueOf(p, 'License Validity')).toHaveText('2023-03-31');
    await expect(valueOf(p, 'Turnover')).toHaveText('Turnover >= 10');
    await expect(valueOf(p, 'Permission requried for(Year)')).toHaveText('3 Year');
    const fssai = await opened(page, () =>
      p.getByRole('button', { name: 'View FSSAI Certificate Document' }).click(),
    );
    // The double slash belongs to the address. URL parsing keeps it in pathname, so the
    // expectation must hold it too, unlike the licence address above with its single one.
    expect(fssai.pathname).toBe('/live//Upload/DirectPurchase/fssai_certificate_501.pdf');

    await openSection(p, 'Storage Capacity of Processing Unit / Godown Details');
    const godownPhoto = await opened(page, () =>
      p.getByRole('button', { name: 'View Godown Photo' }).click(),
    );
    expect(godownPhoto.pathname).toBe(
      '/live//Upload/DirectPurchase/uploadstoragecapacity_seed_502.jpg',
    );
    const owned = await opened(page, () =>
      p.getByRole('button', { name: 'View Registery/Rent Deed of godown 1' }).click(),
    );
    // The same button label leads to different papers: godown 1 opens a registry, godown 2 a rent
    // deed. Godown 2 has no electricity bill, so its button must be absent instead of opening an
    // empty address.
    expect(owned.pathname).toBe('/live//Upload/DirectPurchase/registry_g1.pdf');
    const rented = await opened(page, () =>
      p.getByRole('button', { name: 'View Registery/Rent Deed of godown 2' }).click(),
    );
    expect(rented.pathname).toBe('/live//Upload/DirectPurchase/rent_deed_g2.pdf');
    await expect(p.getByRole('button', { name: 'View Electricity Bill of godown 2' })).toHaveCount(
      0,
    );

    await openSection(p, 'Purchase Permission Required Details');
    await expect(
      valueOf(
        p,
        'Processing capacity recommended by SMC (in Tons) for year (Till Verification Date) 2023-2024',
      ),
    ).toHaveText('20000');
    await openSection(p, 'Stock Details');
    await expect(valueOf(p, 'Opening Stock Balance in QTL.(2022-2023)')).toHaveText('1200');
    await expect(valueOf(p, 'Stock Balance in QTL. (2023-2024)')).toHaveText('2700');
    await expect(
      valueOf(p, 'Verified stock balance by SMC (Till Verification Date)(in QTL)'),
    ).toHaveText('2650');
    await openSection(p, 'Processed Product Details');
    await expect(valueOf(p, 'Stock Balance in Kg/Ltr. (2023-2024)')).toHaveText('1300');
    await expect(valueOf(p, 'Verified products stock balance by SMC(Kg/Ltr)')).toHaveText('1280');
    await openSection(p, 'Declaration Questions');
    await expect(p.locator('.question').first()).toContainText(
      'Q 1: Is the processing unit registered under the Factories Act?',
    );
    // The label is matched letter for letter as the screen spells it.
    await expect(p.locator('.question').first()).toContainText('As Verifed By SMC: Yes');
    await expect(p.locator('.question').first()).toContainText('Remarks By SMC: Certificate seen');
    await openSection(p, 'Fee Details');
    await expect(
      p.getByText('Note: Fee shall be paid, after the application provisionally approved by GM.'),
    ).toBeVisible();
    await openSection(p, 'Remarks');
    await expect(valueOf(p, 'Application Status')).toHaveText('Forwarded By Market Secretary');
    await expectAccessible(page);

    // Closing reloads the list.
    await p.getByRole('button', { name: 'Close' }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect
      .poll(async () => (await standin.journal('GetDirectPurchasePermission')).length)
      .toBe(2);
    await expectScreenReachable(page);
  });

  test('"View" of a pending application shows no findings, no photo links and no "Remarks" section', async ({
    page,
  }) => {
    await openList(page, session('secretary'));
    const p = await openApplication(page, 'KHR/DP/0457', 'View');
    // Eight bars against the nine of a forwarded application: "Remarks" is the one left out.
    await expect(p.locator('.section-bar')).toHaveCount(8);
    await openSection(p, 'Stock Details');
    await expect(
      p.getByText('Verified stock balance by SMC (Till Verification Date)(in QTL)'),
    ).toHaveCount(0);
    await expect(p.getByRole('button', { name: 'View Stock Photo' })).toHaveCount(0);
  });

  test('training mode opens the documents from the staging folder', async ({ page }) => {
    await openList(page, session('secretary', 'training'));
    const p = await openApplication(page, 'KHR/DP/0457', 'View');
    await openSection(p, 'Stock Details');
    const url = await opened(page, () =>
      p.getByRole('button', { name: 'View form R1 document' }).click(),
    );
    // The mode changes just the first part of the path, /staging in place of /live; the rest has
    // the same form as the live documents.
    expect(url.pathname).toBe('/staging//Upload/DirectPurchase/formr1_501.pdf');
  });

  // The save's checks are met one at a time, in the order the screen applies them: capacity,
  // product balances, photos, status, remarks. Each round fixes one gap and saves again, so the
  // next message shows which check comes next. Moving a step here, or a check in the screen,
  // shifts the expected messages.
  test('"Verify" as the secretary: checks in order, answers, three photos, "Forward To DMO"; the list shows the new status', async ({
    page,
    standin,
  }) => {
    await openList(page, session('secretary'));
    const p = await openApplication(page, 'KHR/DP/0457', 'Verify');
    await expect(p.locator('.section-bar')).toHaveCount(8);
    await expect(p.getByText('Physical verification Details')).toBeVisible();
    // Nothing entered: the first check's message, not the status's.
    await p.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText(
      'Please add processing capacity under purchase permission required details',
    );
    // A refused check must stop before anything is sent, so the journal stays empty.
    expect(await standin.journal('SaveApplicationStatus')).toHaveLength(0);

    await openSection(p, 'Purchase Permission Required Details');
    const capacity = p.getByRole('textbox', {
      name: /Processing capacity recommended by SMC \(in Tons\) for year 2023-2024/,
    });
    // Ten characters at most, whether typed key by key, pasted, or committed by a phone's soft
    // keyboard (text without key events).
    await capacity.pressSequentially('123456789012');
    // Twelve keys were pressed and the last two, 1 and 2, were refused.
    await expect(capacity).toHaveValue('1234567890');
    // fill sets the whole text at once, without single keys, so the limit has to act on the input
    // itself: 98765432109876 is cut to its first ten digits.
    await capacity.fill('98765432109876');
    await expect(capacity).toHaveValue('9876543210');
    await capacity.fill('');
    // insertText goes to whatever has the focus. The preceding fill leaves it in the capacity box,
    // so no other box may be touched in between.
    await page.keyboard.insertText('55555555555555');
    await expect(capacity).toHaveValue('5555555555');
    // Zero counts as an entered capacity. The capacity message does not come back at the next
    // save, and the body later holds SmcProcessingCapacity 0.
    await capacity.fill('0');
    await openSection(p, 'Stock Details');
    await p.getByRole('textbox', { name: /Verified Stock Balance by SMC in QTL/ }).fill('2600');
    await p
      .getByRole('textbox', {
        name: /Purchase Within State received by SMC in QTL\(2022-2023\)/,
      })
      .fill('17000');
    await p
      .getByRole('textbox', {
        name: /Purchase Outside State received by SMC in QTL\(2022-2023\)/,
      })
      .fill('2000');
    await p
      .getByRole('textbox', {
        name: /Opening Stock Balance received by SMC in QTL\.\(2022-2023\)/,
      })
      .fill('1100');
    await openSection(p, 'Processed Product Details');
    const balances = p.getByRole('textbox', { name: /Verified products stock balance by SMC/ });
    // Only the first of two products gets a balance, which shows that one filled box does not
    // satisfy the check for the other.
    await balances.nth(0).fill('2400');
    await expect(toast(page)).toHaveCount(0);
    await p.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText(
      'Please enter product stock balance in processed product details.',
    );
    // Zero is again a valid entry: an empty balance stops the save, a balance of 0 does not.
    await balances.nth(1).fill('0');

    // Answers start from the purchaser's; each tap asks for a remark.
    await openSection(p, 'Declaration Questions');
    // The names need exact matching, because "No" would otherwise also match "Not Applicable".
    const q1 = p.getByRole('radiogroup', { name: 'Answer to question 1' });
    await expect(q1.getByRole('radio', { name: 'Yes', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(
      p
        .getByRole('radiogroup', { name: 'Answer to question 2' })
        .getByRole('radio', { name: 'No', exact: true }),
    ).toHaveAttribute('aria-checked', 'true');
    await expect(
      p
        .getByRole('radiogroup', { name: 'Answer to question 3' })
        .getByRole('radio', { name: 'Not Applicable' }),
    ).toHaveAttribute('aria-checked', 'true');
    await p
      .getByRole('radiogroup', { name: 'Answer to question 2' })
      .getByRole('radio', { name: 'Yes', exact: true })
      .click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Enter Something');
    // The markup must survive as plain characters the whole way: shown literally under the
    // question and sent unchanged in SMCRemarks.
    await alert.getByPlaceholder('Enter something...').fill('Fee paid late <i>once</i>');
    await alert.getByRole('button', { name: 'Submit' }).click();
    await expect(p.locator('.question').nth(1)).toContainText(
      'Remarks By SMC: Fee paid late <i>once</i>',
    );
    // The chosen answer must still stand after the remark prompt has closed.
    await expect(
      p
        .getByRole('radiogroup', { name: 'Answer to question 2' })
        .getByRole('radio', { name: 'Yes', exact: true }),
    ).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);

    // Without this wait an earlier toast could still be up, and the next check could meet two of
    // them.
    await expect(toast(page)).toHaveCount(0);
    await p.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Please upload storage capacity photo');
    await expect(toast(page)).toHaveCount(0);
    // The sequence of uploads matters, as the stored names expected in the save carry the upload's
    // number: storage photo 1, stock photo 3, product photo 4.
    await uploadPhoto(page, p, STORAGE_ROW, 'Use Camera', 'godown.jpg');
    await uploadPhoto(page, p, STOCK_ROW, 'Upload from Gallery', 'stock.jpg');
    // A second stock photo: the newer name counts.
    await uploadPhoto(page, p, STOCK_ROW, 'Upload from Gallery', 'stock-2.jpg');
    await uploadPhoto(page, p, PRODUCT_ROW, 'Upload from Gallery', 'atta.jpg');
    const uploads = await standin.journal('UploadDirectPurchaseDocumnet');
    // Four requests for three rows, because the stock photo was sent twice; replacing a photo
    // uploads again.
    expect(uploads).toHaveLength(4);
    // Compares the multipart fields in order, spelling included. The indexes used below rely on
    // that order: 0 for the document type, 1 for the number and 3 for the file.
    expect(uploads[0].parts!.map((x) => x.name)).toEqual([
      'UploadedAttachment',
      'UniqueNumber',
      'IndentityKey',
      'file0',
    ]);
    expect(uploads[0].parts![0].value).toBe(
      '[{"DocumentTypeId":"-1","DocumentTypeName":"UploadStorageCapacity"}]',
    );
    expect(Number(uploads[0].parts![1].value)).toBeLessThan(4848484);
    expect(uploads[0].parts![3]).toMatchObject({
      filename: 'godown.jpg',
      contentType: 'image/jpeg',
    });

    await p.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Please select application status');
    // The label asked for here and the StatusValue expected in the request differ in the capital
    // of "To".
    await chooseInSheet(page, p.locator('.action-area ion-select'), 'Forward to DMO');
    await expect(toast(page)).toHaveCount(0);
    await p.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Please enter remarks');
    // Asking for an enabled box leaves out the disabled clone that Ionic may show while scrolling;
    // with both present the locator would match two elements.
    await p
      .getByRole('textbox', { name: /Recommendation Remarks/, disabled: false })
      .fill('Unit inspected; stock as declared');
    await expect(toast(page)).toHaveCount(0);
    await p.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Direct purchase verified successfully');
    await expect(popup(page)).toHaveCount(0);

    const [save] = await standin.journal('SaveApplicationStatus');
    // The save has to identify the user by these headers; the token belongs to the secretary's
    // session.
    expect(save.headers).toMatchObject({
      'authorization-type': 'Token',
      'auth-token': 'tok-secretary-7f3a',
    });
    const body = save.body as Record<string, any>;
    // toMatchObject ignores members it does not list, so absence and order are checked separately
    // below. CurrentStatus is the chosen StatusId turned into a number, 4 here, while
    // CurrentStatusName stays "Pending", as it also does for an objection. The one remark text is
    // sent in both Remarks and ApplicationRemarks. StockPhotoUpload names upload 3, not 2, since
    // the second stock photo replaced the first.
    expect(body).toMatchObject({
      ID: 501,
      ApplicationLevelId: 2,
      CurrentStatusName: 'Pending',
      CurrentStatus: 4,
      Remarks: 'Unit inspected; stock as declared',
      ApplicationRemarks: 'Unit inspected; stock as declared',
      Applicationstatus: { StatusId: '4', StatusValue: 'Forward To DMO' },
      ModifiedBy: 1002,
      IsOrder: false,
      GodownPhotoUpload: 'UploadStorageCapacity_DP_1.JPG',
      StockPhotoUpload: 'UploadStock_DP_3.JPG',
      ProductsPhotoUpload: 'ProcessedProduct_DP_4.JPG',
      verifiedStockBalance: 2600,
      CaptureLatitude: 30.7333,
      CaptureLongitude: 76.7794,
      SmcProcessingCapacity: 0,
      SmcWitinStatePurchase: 17000,
      SmcOutsideStatePurchase: 2000,
      SMCLastYearPurchase: 1100,
    });
    // These members must be missing altogether; one that is present with null would fail as well.
    for (const cleared of [
      'IsAllowRuleRegulation',
      'IsCapacityCorrect',
      'IsProcessingunit',
      'IsMReturn',
    ])
      expect(body).not.toHaveProperty(cleared);
    // toEqual compares the complete products, so the unentered figures must be passed through
    // unchanged. The second balance is the number 0, which an "is it empty" test on a falsy value
    // would lose.
    expect(body.ProcessedProductList).toEqual([
      {
        ProductId: 11,
        ProductName: 'Atta',
        Weight: 90000,
        verifiedProductBalance: 2400,
        OpeningBalance: 500,
        LastYearPurchase: 2500,
        processProductSoldOut: 88000,
      },
      {
        ProductId: 12,
        ProductName: 'Suji',
        Weight: 12000,
        verifiedProductBalance: 0,
        OpeningBalance: 100,
        LastYearPurchase: 600,
        processProductSoldOut: 11500,
      },
    ]);
    // Answers go out as numbers: the tapped "Yes" is 1 and the untouched "Not Applicable" is 3.
    // Question 2 started as "No" and now has 1 with its remark; the two questions left alone have
    // an empty remark, not null.
    expect(body.DeclarationQuestionsList.map((q: any) => [q.MCAnswer, q.SMCRemarks])).toEqual([
      [1, ''],
      [1, 'Fee paid late <i>once</i>'],
      [3, ''],
    ]);
    // Members the record held keep their place; the new ones follow in the server's order.
    const keys = Object.keys(body);
    // Object.keys lists the names of parsed JSON in the order they were sent, so this compares the
    // order on the wire, which toMatchObject does not look at.
    const level = keys.indexOf('ApplicationLevelId');
    expect(keys.slice(level, level + 3)).toEqual([
      'ApplicationLevelId',
      'CurrentStatus',
      'CurrentStatusName',
    ]);
    // Counted from the end, so the record may hold any number of members before these sixteen. A
    // new member added to the save at the end would shift this window.
    expect(keys.slice(-16)).toEqual([
      'ApplicationRemarks',
      'Applicationstatus',
      'ModifiedBy',
      'ProcessedProductList',
      'IsOrder',
      'GodownPhotoUpload',
      'StockPhotoUpload',
      'ProductsPhotoUpload',
      'verifiedStockBalance',
      'CaptureLatitude',
      'CaptureLongitude',
      'SmcProcessingCapacity',
      'DeclarationQuestionsList',
      'SmcWitinStatePurchase',
      'SmcOutsideStatePurchase',
      'SMCLastYearPurchase',
    ]);

    await expect(card(page, 'KHR/DP/0457').locator('.status')).toHaveText(
      'Forwarded By Market Secretary',
    );
    // Once forwarded, the application is no longer the secretary's to verify, so the button has to
    // go with the new status.
    await expect(card(page, 'KHR/DP/0457').getByRole('button', { name: 'Verify' })).toHaveCount(0);
    await expectScreenReachable(page);
  });

  test("secretary's objection with remarks only: no figures or photos asked, none sent", async ({
    page,
    standin,
  }) => {
    await openList(page, session('secretary'));
    const p = await openApplication(page, 'KHR/DP/0457', 'Verify');
    // With "Objection" the figure and photo checks are skipped, so status and remarks alone make a
    // complete save. With "Forward to DMO" the same empty form would stop at the capacity message.
    await chooseInSheet(page, p.locator('.action-area ion-select'), 'Objection');
    await p
      .getByRole('textbox', { name: /Recommendation Remarks/, disabled: false })
      .fill('Godown not found at the address');
    await p.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Objection made successfully');
    const body = (await standin.journal('SaveApplicationStatus'))[0].body as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({
      ApplicationLevelId: 2,
      CurrentStatus: 2,
      CurrentStatusName: 'Pending',
      Applicationstatus: { StatusId: '2', StatusValue: 'Objection' },
    });
    // Untouched entries are left out of the request rather than sent as null. The figure test
    // further down shows the other side: figures that were typed do go out with an objection, and
    // one typed and then emptied goes out as null.
    for (const m of [
      'GodownPhotoUpload',
      'StockPhotoUpload',
      'ProductsPhotoUpload',
      'verifiedStockBalance',
      'SmcProcessingCapacity',
      'SmcWitinStatePurchase',
      'SmcOutsideStatePurchase',
      'SMCLastYearPurchase',
    ]) {
      expect(body).not.toHaveProperty(m);
    }
    await expect(card(page, 'KHR/DP/0457').locator('.status')).toHaveText(
      'Objection By Market Secretary',
    );
  });

  test('"Verify" as the district officer: the secretary\'s findings and photos, his own area; what the secretary recorded is kept', async ({
    page,
    standin,
  }) => {
    await openList(page, session('dmo'));
    const p = await openApplication(page, 'KHR/DP/0458', 'Verify');
    await expect(p.locator('.section-bar')).toHaveCount(9);
    // The officer sees the photos through view buttons and cannot upload, so none of the
    // secretary's photo rows may appear.
    await expect(p.getByRole('button', { name: /Upload Stock Photo/ })).toHaveCount(0);
    await openSection(p, 'Stock Details');
    await expect(
      valueOf(p, 'Purchase Within State as verified by SMC (Till Verification Date)(in QTL)'),
    ).toHaveText('17900');
    const stock = await opened(page, () =>
      p.getByRole('button', { name: 'View Stock Photo' }).click(),
    );
    expect(stock.pathname).toBe('/live//Upload/DirectPurchase/uploadstock_seed_502.jpg');
    await openSection(p, 'Declaration Questions');
    await expect(p.locator('.question').nth(1)).toContainText('As Verifed By SMC: Yes');
    // The absence of radio groups means the answers are text for this role and cannot be changed.
    await expect(p.getByRole('radiogroup')).toHaveCount(0);

    await p.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Please select application status');
    await chooseInSheet(page, p.locator('.action-area ion-select'), 'Forward to GM');
    const remarks = remarksBox(p);
    await remarks.fill('x'.repeat(300));
    // The remarks stop at 250 characters: of the 300 put in, the last 50 are dropped.
    await expect(remarks).toHaveValue('x'.repeat(250));
    // The literal text "null" is treated like an empty remark, so the save is refused with the
    // same message as for a missing one.
    await remarks.fill('null');
    await expect(toast(page)).toHaveCount(0);
    await p.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Please enter remarks');
    await remarks.fill('Verified on site, forwarded');
    await expectAccessible(page);
    await expect(toast(page)).toHaveCount(0);
    await p.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Direct purchase verified successfully');
    const body = (await standin.journal('SaveApplicationStatus'))[0].body as Record<
      string,
      unknown
    >;
    // The officer entered only a status and remarks, yet the secretary's figures and photo names
    // must be in the request; otherwise his save could drop them from the record.
    // ApplicationLevelId is 3 here and 2 for the secretary, and ModifiedBy changes with the user.
    expect(body).toMatchObject({
      ApplicationLevelId: 3,
      CurrentStatus: 4,
      CurrentStatusName: 'Verified',
      Applicationstatus: { StatusId: '4', StatusValue: 'Forward To GM' },
      ModifiedBy: 1031,
      SmcProcessingCapacity: 20000,
      verifiedStockBalance: 2650,
      SmcWitinStatePurchase: 17900,
      SmcOutsideStatePurchase: 2400,
      SMCLastYearPurchase: 1150,
      GodownPhotoUpload: 'UploadStorageCapacity_Seed_502.JPG',
      StockPhotoUpload: 'UploadStock_Seed_502.jpg',
      ProductsPhotoUpload: 'ProcessedProduct_Seed_502.jpg',
      CaptureLatitude: 30.7333,
    });
    await expect(card(page, 'KHR/DP/0458').locator('.status')).toHaveText('Forwarded By DMO');
  });

  test("an unsuccessful save shows the server's message, a failed one its own; the popup keeps the entries; one request per tap", async ({
    page,
    standin,
  }) => {
    // Two replies are queued for the same operation and used in order. The first is held under the
    // name "locked" until it is released, which keeps the save pending; the second answers the
    // retry with status 500.
    await standin.script(
      {
        op: 'SaveApplicationStatus',
        hold: 'locked',
        body: { success: false, message: 'Application is locked by the GM' },
      },
      { op: 'SaveApplicationStatus', status: 500, body: { message: 'down' } },
    );
    await openList(page, session('dmo'));
    const p = await openApplication(page, 'KHR/DP/0458', 'Verify');
    await chooseInSheet(page, p.locator('.action-area ion-select'), 'Objection');
    await enterRemarks(p, 'Photos unclear');
    const save = p.getByRole('button', { name: 'Save' });
    await save.click();
    // The second tap comes while the first save is still out.
    await standin.waitForHeld('locked');
    // force skips Playwright's checks that the button can be clicked, since the pending save may
    // cover or disable it. Whether the tap lands or is rejected is not the point, so its error is
    // swallowed; the request count at the end decides.
    await save.click({ force: true }).catch(() => undefined);
    await releaseToPage(page, standin, 'locked');
    await expect(toast(page)).toHaveText('Application is locked by the GM');
    // The loading layer must be gone and the toast cleared before the retry, or the tap could be
    // caught by the layer and the next message compared too early.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await save.click();
    await expect(toast(page)).toHaveText('Request time out.. Please try again later');
    // A request of the second tap would have gone before this one's, and taken its reply.
    expect(await standin.journal('SaveApplicationStatus')).toHaveLength(2);
    // The remark is still in the box after both kinds of failure, so the user can try again
    // without typing it anew.
    await expect(remarksBox(p)).toHaveValue('Photos unclear');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a save whose token the server does not know is refused, and said so', async ({
    page,
    standin,
  }) => {
    // Scripting the list's reply puts an application on screen whatever token the session holds,
    // which lets the test reach the save, where the refusal is to be seen. The record holds just a
    // few members, with the level, status and number under which the officer can open it.
    await standin.script({
      op: 'GetDirectPurchasePermission',
      body: {
        success: true,
        message: '',
        responseData: [
          {
            directpurchase: {
              ID: 502,
              ApplicationLevelId: 2,
              CurrentStatus: 4,
              LicenseNumber: 'KHR/DP/0458',
            },
          },
        ],
      },
    });
    // The token entry follows the spread, so it wins over an entry of the same name from the
    // session. It is stored as a JSON string, quotes included, hence the stringify.
    await openList(page, {
      ...session('dmo'),
      'capacitor-storage_auth_token': JSON.stringify('tok-expired'),
    });
    const p = await openApplication(page, 'KHR/DP/0458', 'Verify');
    await chooseInSheet(page, p.locator('.action-area ion-select'), 'Objection');
    await enterRemarks(p, 'Photos unclear');
    await p.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Request time out.. Please try again later');
    const [save] = await standin.journal('SaveApplicationStatus');
    // Shows that the refusal was for the stored token and not for a missing header.
    expect(save.headers['auth-token']).toBe('tok-expired');
    // A refused save must not close the popup.
    await expect(popup(page)).toHaveCount(1);
  });

  test.describe('a box at its length limit', () => {
    // This list replaces the one set for the whole file instead of adding to it, so geolocation is
    // repeated. The clipboard permissions serve the copy and paste steps below.
    test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

    /** A figure box; Ionic's disabled clone of it, there while it scrolls into view, is not. */
    const figureBox = (p: Locator, name: RegExp) =>
      p.getByRole('textbox', { name, disabled: false });

    /** Puts the caret `n` characters into a box, as the arrow keys do. */
    async function caretAt(box: Locator, n: number): Promise<void> {
      // "Home" also drops a selection left by Control+A. For an n beyond the text's length the
      // caret simply stops at the end.
      await box.press('Home');
      for (let i = 0; i < n; i++) await box.press('ArrowRight');
    }

    // Each insertion is tried with a different amount of room left, and the caret position is then
    // proved by typing on. The forwarding at the end needs every check of the form met, so the
    // products, photos, status and remarks are filled as well.
    test("the secretary's figures: a full box takes nothing more, wherever the caret is; an insertion puts in what fits, at the caret; the figures saved are the ones kept", async ({
      page,
      standin,
    }) => {
      await openList(page, session('secretary'));
      const p = await openApplication(page, 'KHR/DP/0457', 'Verify');
      await openSection(p, 'Purchase Permission Required Details');
      const capacity = figureBox(p, /Processing capacity recommended by SMC \(in Tons\)/);
      await capacity.fill('1234567890');
      // The caret is moved to the front because a limit that merely cuts the end would let the 9
      // in and push the last digit out: 9123456789 in place of 1234567890.
      await capacity.press('Home');
      await page.keyboard.type('9');
      await expect(capacity).toHaveValue('1234567890');
      // The caret stayed at the start: with room again, the next key goes there.
      await page.keyboard.press('Delete');
      // "Delete" took the leading 1, which leaves nine digits and room for one key.
      await expect(capacity).toHaveValue('234567890');
      await page.keyboard.type('1');
      await expect(capacity).toHaveValue('1234567890');

      await openSection(p, 'Stock Details');
      const stock = figureBox(p, /Verified Stock Balance by SMC in QTL/);
      const within = figureBox(p, /Purchase Within State received by SMC/);
      const outside = figureBox(p, /Purchase Outside State received by SMC/);
      const opening = figureBox(p, /Opening Stock Balance received by SMC/);
      // A paste into the middle of a full box: its own text, copied.
      await stock.fill('5432167890');
      // Select all and copy put the box's own ten digits on the clipboard; they are also what the
      // purchase box below receives.
      await stock.press('Control+A');
      await stock.press('Control+C');
      await caretAt(stock, 5);
      await stock.press('Control+V');
      // No room was left, so nothing of the paste came in at position 5 and none of the old digits
      // were pushed out.
      await expect(stock).toHaveValue('5432167890');
      // The same paste into an empty box comes in whole.
      await outside.click();
      await outside.press('Control+V');
      await expect(outside).toHaveValue('5432167890');
      // A soft keyboard's text, without key events: none of it fits in a full box, two
      // characters of it in a box of eight.
      await within.fill('1234567890');
      await caretAt(within, 4);
      await page.keyboard.insertText('55');
      // Ten characters are already there, so the text is refused as a whole even with the caret in
      // the middle.
      await expect(within).toHaveValue('1234567890');
      await opening.fill('12345678');
      await caretAt(opening, 4);
      await page.keyboard.insertText('999');
      // Eight digits leave room for two, so 999 shrinks to 99 and goes in after the fourth digit:
      // 1234, 99, 5678.
      await expect(opening).toHaveValue('1234995678');
      // The caret stands after what came in.
      await page.keyboard.type('0');
      // The box is full again at ten, so the 0 is refused.
      await expect(opening).toHaveValue('1234995678');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('7');
      // Backspace removed the second 9, giving 123495678, and the 7 took its place. Had the caret
      // jumped to the end, the 8 would have been removed instead.
      await expect(opening).toHaveValue('1234975678');

      await openSection(p, 'Processed Product Details');
      const balances = figureBox(p, /Verified products stock balance by SMC/);
      await balances.nth(0).fill('2400');
      await balances.nth(1).fill('300');
      // Photos are needed because the application is forwarded; an objection would be saved
      // without them.
      await uploadPhoto(page, p, STORAGE_ROW, 'Use Camera', 'godown.jpg');
      await uploadPhoto(page, p, STOCK_ROW, 'Upload from Gallery', 'stock.jpg');
      await uploadPhoto(page, p, PRODUCT_ROW, 'Upload from Gallery', 'atta.jpg');
      await chooseInSheet(page, p.locator('.action-area ion-select'), 'Forward to DMO');
      await p
        .getByRole('textbox', { name: /Recommendation Remarks/, disabled: false })
        .fill('Figures held at their limit');
      await p.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page)).toHaveText('Direct purchase verified successfully');
      const [save] = await standin.journal('SaveApplicationStatus');
      // The figures go out as numbers, not as the box's text. Ten digits can exceed 32 bits, as
      // 5432167890 does, but still fit exactly in a JavaScript number.
      expect(save.body).toMatchObject({
        SmcProcessingCapacity: 1234567890,
        verifiedStockBalance: 5432167890,
        SmcWitinStatePurchase: 1234567890,
        SmcOutsideStatePurchase: 5432167890,
        SMCLastYearPurchase: 1234975678,
      });
    });

    /** One figure box of the secretary: what is done in it key by key, what it shows, what is saved. */
    interface FigureCase {
      /**
       * The pattern finds the box by its label, and nth picks one where several products share
       * that label; left out, it means the first. What the box shows and what is sent are kept
       * apart because they can differ, as with "123456789." and 123456789.
       */
      box: RegExp;
      nth?: number;
      act: (box: Locator, page: Page) => Promise<void>;
      shows: string;
      sent: (body: Record<string, any>) => unknown;
      sends: number;
    }

    const PRODUCT_BALANCE = /Verified products stock balance by SMC/;
    // Returns a reader for one product's balance, since the balances sit inside a list while the
    // other figures are direct members of the body.
    const productBalance = (i: number) => (body: Record<string, any>) =>
      body.ProcessedProductList[i].verifiedProductBalance;
    // Several texts are typed one after the other into the same box; the caret stays at the end
    // between them, so the second continues the first.
    const type =
      (...keys: string[]) =>
      async (box: Locator) => {
        for (const k of keys) await box.pressSequentially(k);
      };
    const FIGURE_CASES: FigureCase[] = [
      // A full box refuses a digit also after its point; the trailing point is the whole figure.
      {
        box: /Processing capacity recommended by SMC/,
        act: type('123456789.', '55'),
        shows: '123456789.',
        // The ten characters are nine digits and the point, so neither 5 fits. As a number the
        // text loses its trailing point.
        sent: (b) => b.SmcProcessingCapacity,
        sends: 123456789,
      },
      // The minus is refused, so taking a character out never finds a text that is no figure.
      {
        box: /Verified Stock Balance by SMC in QTL/,
        // Of the thirteen keys the minus is refused and the last two digits find no room, leaving
        // 1234567890. With the caret after the 2, "Delete" takes out the 3.
        act: async (box) => {
          await box.pressSequentially('12-3456789012');
          await expect(box).toHaveValue('1234567890');
          await caretAt(box, 2);
          await box.press('Delete');
        },
        shows: '124567890',
        sent: (b) => b.verifiedStockBalance,
        sends: 124567890,
      },
      // An exponent is no figure of this box: the "e" is refused, the digits around it stay.
      {
        box: /Purchase Within State received by SMC/,
        act: type('123456789e', '5'),
        shows: '1234567895',
        // The refused "e" uses up no room: nine digits are in, and the 5 becomes the tenth.
        sent: (b) => b.SmcWitinStatePurchase,
        sends: 1234567895,
      },
      {
        box: /Purchase Outside State received by SMC/,
        act: type('9e99'),
        shows: '999',
        // Read as an exponent, this text would be an enormous number; with the "e" refused, three
        // plain nines remain.
        sent: (b) => b.SmcOutsideStatePurchase,
        sends: 999,
      },
      {
        box: /Opening Stock Balance received by SMC/,
        act: type('1e5'),
        shows: '15',
        // Sent as 15, not as the 100000 that 1e5 would mean to a number parser.
        sent: (b) => b.SMCLastYearPurchase,
        sends: 15,
      },
      // A pasted figure with a thousands separator comes in without it, at the caret.
      {
        box: PRODUCT_BALANCE,
        nth: 0,
        // Six digits leave room for four. The comma must be removed before the text is cut to fit:
        // cutting "1,234" to four characters first would lose the final 4.
        act: async (box, page) => {
          await box.pressSequentially('123456');
          await page.evaluate((text) => navigator.clipboard.writeText(text), '1,234');
          await box.press('Control+V');
        },
        shows: '1234561234',
        sent: productBalance(0),
        sends: 1234561234,
      },
      {
        box: PRODUCT_BALANCE,
        nth: 1,
        act: type('12.5'),
        shows: '12.5',
        sent: productBalance(1),
        sends: 12.5,
      },
    ];

    test("the secretary's figures take digits and one point: a minus, an exponent, a second point or a full box are refused; what shows is what is saved, as a number", async ({
      page,
      standin,
    }) => {
      await standin.script({
        op: 'SaveApplicationStatus',
        body: { success: false, message: 'Application is locked by the GM' },
      });
      await openList(page, session('secretary'));
      const p = await openApplication(page, 'KHR/DP/0457', 'Verify');
      await openSection(p, 'Purchase Permission Required Details');
      await openSection(p, 'Stock Details');
      await openSection(p, 'Processed Product Details');
      // Looks the box up anew on each use, so it still works after a section has been closed and
      // opened again.
      const boxOf = (c: FigureCase) => figureBox(p, c.box).nth(c.nth ?? 0);
      // All boxes are filled before anything is saved, so one request can be checked against the
      // whole table.
      for (const c of FIGURE_CASES) {
        await c.act(boxOf(c), page);
        // The pattern is passed as the message, so a failure names the box it came from.
        await expect(boxOf(c), String(c.box)).toHaveValue(c.shows);
      }
      // The box shows the text typed, also once its section is opened again.
      const section = p.getByRole('button', { name: 'Purchase Permission Required Details' });
      await section.click();
      // Confirms that the section really closed; otherwise the value checked next would be that of
      // a box that had stayed open.
      await expect(section).toHaveAttribute('aria-expanded', 'false');
      await openSection(p, 'Purchase Permission Required Details');
      await expect(boxOf(FIGURE_CASES[0])).toHaveValue('123456789.');
      await expect(toast(page)).toHaveCount(0);

      // An objection asks for no photos, yet it sends the figures that were typed, which keeps
      // this test short.
      await chooseInSheet(page, p.locator('.action-area ion-select'), 'Objection');
      const remarks = p.getByRole('textbox', { name: /Recommendation Remarks/, disabled: false });
      await remarks.fill('Figures as found');
      await remarks.blur();
      await expect(p.locator('.cloned-input')).toHaveCount(0);
      const save = p.getByRole('button', { name: 'Save' });
      await save.click();
      await expect(toast(page)).toHaveText('Application is locked by the GM');
      const [first] = await standin.journal('SaveApplicationStatus');
      // toBe compares strictly, so a figure sent as the text "15" would fail against the number
      // 15.
      for (const c of FIGURE_CASES)
        expect(c.sent(first.body as Record<string, any>), String(c.box)).toBe(c.sends);

      // A figure emptied again is sent as null.
      const capacity = boxOf(FIGURE_CASES[0]);
      await capacity.press('Control+A');
      await capacity.press('Backspace');
      await expect(capacity).toHaveValue('');
      // Leaving the box ends Ionic's scrolling, and the wait for the clone to go keeps the next
      // tap on "Save" from missing.
      await capacity.blur();
      await expect(p.locator('.cloned-input')).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
      await save.click();
      await expect(toast(page)).toHaveText('Objection made successfully');
      // The first journal entry is the refused save, so it is skipped.
      const [, second] = await standin.journal('SaveApplicationStatus');
      const body = second.body as Record<string, any>;
      // Null tells an emptied figure from an entered 0, and from an untouched one, which is left
      // out of the request.
      expect(body.SmcProcessingCapacity).toBeNull();
      // The other figures must go out again unchanged: the failed save must not have altered or
      // reset them.
      for (const c of FIGURE_CASES.slice(1)) expect(c.sent(body), String(c.box)).toBe(c.sends);
    });

    test("the district officer's remarks: a full box keeps its 250 characters, typed, pasted or inserted at the start; those are saved", async ({
      page,
      standin,
    }) => {
      await openList(page, session('dmo'));
      const p = await openApplication(page, 'KHR/DP/0458', 'Verify');
      await chooseInSheet(page, p.locator('.action-area ion-select'), 'Forward to GM');
      const remarks = remarksBox(p);
      // Padded with 250 letters and then cut, so the text has exactly 250 characters however long
      // its first part is. Its readable start makes any shift at the front visible.
      const full = ('Stock and godown verified on site; ' + 'x'.repeat(250)).slice(0, 250);
      await remarks.fill(full);
      await expect(remarks).toHaveValue(full);
      // "Control+Home" goes to the start of the whole text, whereas "Home" alone stops at the
      // start of the current line in a box with several lines.
      await remarks.press('Control+Home');
      await page.keyboard.type('Note: ');
      await expect(remarks).toHaveValue(full);
      await remarks.press('Control+A');
      await remarks.press('Control+C');
      await remarks.press('Control+Home');
      await remarks.press('ArrowRight');
      await remarks.press('Control+V');
      // The paste was tried after the first character, so a limit that cuts the end would have
      // shown the copied text beginning in the second place.
      await expect(remarks).toHaveValue(full);
      await page.keyboard.insertText('On leave. ');
      await expect(remarks).toHaveValue(full);
      await remarks.blur();
      await expect(p.locator('.cloned-input')).toHaveCount(0);
      await p.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page)).toHaveText('Direct purchase verified successfully');
      const [save] = await standin.journal('SaveApplicationStatus');
      // Both members carry the full text, so neither is shortened on its own.
      expect(save.body).toMatchObject({ Remarks: full, ApplicationRemarks: full });
    });
  });

  // The address is opened without a list before it, so no application has been handed over; the
  // popup must say so instead of showing empty sections.
  test('opened by its address, the popup says it has nothing to show', async ({ page }) => {
    await openScreen(page, session('secretary'), '/verify-direct-purchase');
    await expect(page.getByText('No application to show.')).toBeVisible();
  });

  test("uploads that fail: the server's message or the popup's own, an empty stored name too; the icon stays amber", async ({
    page,
    standin,
  }) => {
    // The second reply reports success but with an empty stored name. Without a name there would
    // be nothing to put into the save, so it has to count as a failure.
    await standin.script(
      { op: 'UploadDirectPurchaseDocumnet', body: { success: false, message: 'File too large' } },
      {
        op: 'UploadDirectPurchaseDocumnet',
        body: { success: true, message: 'Uploaded', responseData: '' },
      },
    );
    await openList(page, session('secretary'));
    const p = await openApplication(page, 'KHR/DP/0457', 'Verify');
    // The texts stand in the order of the scripted replies: first the server's own message, then
    // the popup's, because "Uploaded" would be misleading for a photo without a name.
    for (const text of ['File too large', 'Some error occured, Please try again after some time']) {
      await p.getByRole('button', { name: STOCK_ROW, exact: true }).click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page
          .locator('ion-action-sheet')
          .getByRole('button', { name: 'Upload from Gallery' })
          .click(),
      ]);
      await chooser.setFiles({ name: 'stock.jpg', mimeType: 'image/jpeg', buffer: JPEG });
      await expect(toast(page)).toHaveText(text);
      // The next round must not read this round's toast.
      await expect(toast(page)).toHaveCount(0);
    }
    // The row's plain name shows that neither reply marked it as uploaded.
    await expect(p.getByRole('button', { name: STOCK_ROW, exact: true })).toBeVisible();
    await expect(p.getByRole('button', { name: STOCK_ROW + ', uploaded' })).toHaveCount(0);
  });

  test('the remarks history opens as a print sheet, with its texts as text, and "Print" gives a real A4 PDF', async ({
    page,
    standin,
  }) => {
    await openList(page, session('secretary'));
    const p = await openApplication(page, 'KHR/DP/0458', 'View');
    await openSection(p, 'Remarks');
    await p.getByRole('button', { name: 'View', exact: true }).click();
    const preview = page.locator('ion-modal.print-modal-css');
    await expect(preview.locator('ion-title')).toHaveText('Preview Of Print');
    const sheet = preview.locator('#PrintRemarks');
    await expect(sheet).toContainText('Velmora State Agricultural Marketing Board');
    // "Print" stands in the footer, below the sheet.
    const print = preview.getByRole('contentinfo').getByRole('button', { name: 'Print' });
    await expect(print).toBeVisible();
    const sheetBox = (await sheet.boundingBox())!;
    // The top edge of the button is compared with the bottom edge of the sheet, so the two cannot
    // overlap. boundingBox gives null for an element that is not visible, which the checks above
    // rule out.
    expect((await print.boundingBox())!.y).toBeGreaterThanOrEqual(sheetBox.y + sheetBox.height);
    // The sheet's second table holds the history: one heading row and two remarks, three rows in
    // all.
    const rows = sheet.locator('table').nth(1).locator('tr');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1).locator('td')).toHaveText([
      '1',
      'Purchaser',
      'Application submitted with all documents',
      '04-05-2023',
    ]);
    // A remark's markup is printed as its text.
    await expect(rows.nth(2).locator('td').nth(2)).toHaveText('Stock verified at site <b>ok</b>');
    // Backs up the text check: if the remark had been inserted as HTML, a b element would exist in
    // the sheet.
    await expect(sheet.locator('b')).toHaveCount(0);
    await expect(sheet.locator('img[alt="Board logo"]')).toHaveJSProperty('complete', true);
    expect((await standin.journal('getRemarksByPurchaseId'))[0].path).toBe(
      '/live/OpenAPI/RemarksDetails/502',
    );
    await expectAccessible(page);

    // The download is awaited from before the tap, so a quickly made PDF is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), print.click()]);
    const pdf = await readPdf(download);
    expect(pdf.name).toMatch(pdfName('J-form'));
    // The set folds equal pages together, so this holds for a PDF of any length whose pages all
    // measure 595.28 by 841.89 points, which is A4 upright.
    expect(new Set(pdf.boxes)).toEqual(new Set(['0 0 595.28 841.89']));
    expect(pdf.bytes).toBeGreaterThan(10_000);
    await preview.getByRole('button', { name: 'Close' }).click();
    await expect(preview).toHaveCount(0);
    // Closing the preview must leave the application's own popup open beneath it.
    await expect(popup(page)).toHaveCount(1);
  });

  test('an unknown history or a failed request: "No remarks found!"; an unlisted role prints an empty cell', async ({
    page,
    standin,
  }) => {
    await standin.script({ op: 'getRemarksByPurchaseId', status: 500, body: {} });
    await openList(page, session('dmo'));
    const p = await openApplication(page, 'MOH/DP/0101', 'View');
    await openSection(p, 'Remarks');
    await p.getByRole('button', { name: 'View', exact: true }).click();
    await expect(toast(page)).toHaveText('No remarks found!');
    // Without remarks there is no preview; the message takes its place.
    await expect(page.locator('ion-modal.print-modal-css')).toHaveCount(0);
    await p.getByRole('button', { name: 'View', exact: true }).click();
    const sheet = page.locator('ion-modal.print-modal-css #PrintRemarks');
    // Row 0 is the heading, so index 4 is the fourth remark. Its unlisted role gives an empty
    // second cell, and the number, text and date must still be printed in their own columns.
    await expect(sheet.locator('table').nth(1).locator('tr').nth(4).locator('td')).toHaveText([
      '4',
      '',
      'Seen by the recorder',
      '19-04-2023',
    ]);
  });
});
