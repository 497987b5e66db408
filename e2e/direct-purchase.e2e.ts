import { expectAccessible, expectScreenReachable } from './a11y';
import { card, cards, chooseInSheet, openList, session } from './direct-purchase-steps';
import { expect, test } from './fixtures';

/**
 * Expected whenever the reply brings no refusal message of the application's own, including a 500
 * whose body does carry a message.
 */
const FALLBACK = 'Something went wrong. Please check your connection and try again.';
/**
 * Compared as JSON text, so the spelling of the keys and their order are part of the check;
 * correcting a key here alone makes the request comparisons fail.
 */
const PAGING = {
  Page: 1,
  PageSize: 100,
  SerachTerm: '',
  Reverse: false,
  SortBy: 'CreaetedDate',
  Skip: 0,
  SortDir: 'desc',
};

test.describe('direct-purchase applications list', () => {
  test('district officer: lists without a committee, then chooses one; the token headers go with each request', async ({
    page,
    standin,
  }) => {
    await openList(page, session('dmo'));
    await expect(cards(page)).toHaveCount(9);
    // Read only after the cards have appeared, so the request is already in the journal.
    const [first] = await standin.journal('GetDirectPurchasePermission');
    // Comparing strings instead of objects also pins key order, and shows that BranchId is absent,
    // not null, until a committee is chosen.
    expect(JSON.stringify(first.body)).toBe(
      JSON.stringify({
        pageModel: PAGING,
        CurrentStatus: 0,
        RoleId: 31,
        DistrictId: 11,
        CreatedBy: 1031,
      }),
    );
    expect(first.headers).toMatchObject({
      'authorization-type': 'Token',
      'auth-token': 'tok-dmo-91bc',
    });
    // The committee request is separate from the list request, so visible cards do not prove it
    // was sent; this waits for it. The 11 closing the path is the officer's DistrictId.
    expect((await standin.waitForRequests('GetBranches'))[0].path).toBe(
      '/live/api/PropertyCommonMaster/GetBranches/11',
    );

    // Status texts by level, status and fee.
    await expect(card(page, 'KHR/DP/0458').locator('.status')).toHaveText(
      'Forwarded By Market Secretary',
    );
    await expect(card(page, 'KHR/DP/0459').locator('.status')).toHaveText(
      'Objection By Market Secretary',
    );
    await expect(card(page, 'MOH/DP/0101').locator('.status')).toHaveText('Forwarded By DMO');
    await expect(card(page, 'MOH/DP/0102').locator('.status')).toHaveText(
      'Payment Completed, Final Approval Pending',
    );
    await expect(card(page, 'MOH/DP/0103').locator('.status')).toHaveText(
      'Forwarded By GM, Payment Pending',
    );
    await expect(card(page, 'KHR/DP/0460').locator('.status')).toHaveText('Approved');
    await expect(card(page, 'KHR/DP/0461').locator('.status')).toHaveText('Returned to applicant');
    await expect(card(page, 'KRL/DP/0201').locator('.status')).toHaveText('With the board');
    // "Verify" only at level 2 when not under objection; "View" everywhere.
    await expect(page.getByRole('button', { name: 'View', exact: true })).toHaveCount(9);
    await expect(page.getByRole('button', { name: 'Verify', exact: true })).toHaveCount(1);
    await expect(card(page, 'KHR/DP/0458').getByRole('button', { name: 'Verify' })).toBeVisible();
    // An array makes this check the number and order of labels as well as their text, so a new
    // field on the card has to be added here.
    await expect(card(page, 'KHR/DP/0458').locator('.label')).toHaveText([
      'Licence No.',
      'Market Committee',
      'Applicant Name',
      'District',
      'Commodity',
      'Annual Processing Capacity(MT.)',
      'Status',
      'Remarks',
    ]);
    await expect(card(page, 'KHR/DP/0457').locator('.label')).toHaveCount(7);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.locator('.filter-card ion-input').first()).toHaveJSProperty(
      'value',
      'Mohali',
    );
    // The helper waits for the first sheet to disappear, so the next choice cannot find two sheets
    // open.
    await chooseInSheet(page, page.locator('.filter-card ion-select').first(), 'Kharar');
    await chooseInSheet(page, page.locator('.filter-card ion-select').nth(1), 'Forward');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('.filter-card')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    // Index 1 is the request sent by Apply. The count falling from 9 cards to 1 shows that its
    // reply has been drawn.
    const second = (await standin.journal('GetDirectPurchasePermission'))[1];
    // The committee picked in the filter travels as the string '149', whereas the secretary's own
    // committee below goes as the number 149. Choosing Forward turns CurrentStatus from 0 into 4.
    expect(JSON.stringify(second.body)).toBe(
      JSON.stringify({
        pageModel: PAGING,
        BranchId: '149',
        CurrentStatus: 4,
        RoleId: 31,
        DistrictId: 11,
        CreatedBy: 1031,
      }),
    );
    expect(second.headers['auth-token']).toBe('tok-dmo-91bc');
    await expectScreenReachable(page);
  });

  test('secretary: his committee\'s applications, "Verify" at level 1 only; the search keeps matching each new list', async ({
    page,
    standin,
  }) => {
    await openList(page, session('secretary'));
    await expect(cards(page)).toHaveCount(5);
    const [req] = await standin.journal('GetDirectPurchasePermission');
    expect(JSON.stringify(req.body)).toBe(
      JSON.stringify({
        pageModel: PAGING,
        BranchId: 149,
        CurrentStatus: 0,
        RoleId: 2,
        DistrictId: 11,
        CreatedBy: 1002,
      }),
    );
    // A secretary's committee comes from the profile, so no committee list is fetched.
    expect(await standin.journal('GetBranches')).toHaveLength(0);
    await expect(page.getByRole('button', { name: 'Verify', exact: true })).toHaveCount(2);
    await expect(card(page, 'KHR/DP/0457').locator('.status')).toHaveText(
      'Pending By Market Secretary',
    );

    const search = page.getByRole('searchbox', { name: 'Search by licenese number' });
    // The search ignores case and matches part of the number: "dp/045" finds KHR/DP/0457 but not
    // KHR/DP/0461.
    await search.fill('dp/045');
    await expect(cards(page)).toHaveCount(3);
    // Blanks alone count as no search, so all five cards return.
    await search.fill('   ');
    await expect(cards(page)).toHaveCount(5);
    await search.fill('0461');
    await expect(cards(page)).toHaveCount(1);

    // A new list is shown through the search text still in the box.
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.locator('.filter-card ion-input').nth(1)).toHaveJSProperty('value', 'Kharar');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('.filter-card')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('KHR/DP/0461');
  });

  test('an empty list shows its notice; with the filter open it does not', async ({
    page,
    standin,
  }) => {
    // Must precede opening the list, which requests the applications at once.
    await standin.setState({ directPurchases: [] });
    await openList(page, session('secretary'));
    await expect(page.getByRole('heading', { name: 'No result found !' })).toBeVisible();
    await expect(page.getByText('Use filter to fetch list')).toBeVisible();
    // An empty reply is a success, so no error toast may appear.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('heading', { name: 'No result found !' })).toHaveCount(0);
    await expectAccessible(page);
  });

  // Only the first row expects the server's own words, because it is a normal reply with success
  // false. The other three end in the fallback text.
  const failures = [
    {
      name: 'a refusal with its message',
      script: { body: { success: false, message: 'Branch is locked', responseData: null } },
      toast: 'Branch is locked',
    },
    {
      name: 'an error status',
      script: { status: 500, body: { message: 'down' } },
      toast: FALLBACK,
    },
    { name: 'a refused connection', script: { drop: true, times: 20 }, toast: FALLBACK },
    { name: 'malformed JSON', script: { raw: '{bad' }, toast: FALLBACK },
  ];
  // Registers one test per row; the names must differ, since Playwright rejects duplicate titles
  // in a file.
  for (const f of failures) {
    test(`${f.name}: the message, a failure notice instead of "no applications", no spinner left`, async ({
      page,
      standin,
    }) => {
      await standin.script({ op: 'GetDirectPurchasePermission', ...f.script });
      await openList(page, session('secretary'));
      await expect(page.locator('ion-toast')).toContainText(f.toast);
      await expect(
        page.getByRole('heading', { name: 'The applications could not be loaded.' }),
      ).toBeVisible();
      // A failed load must not pass for an empty list.
      await expect(page.getByRole('heading', { name: 'No result found !' })).toHaveCount(0);
      await expectScreenReachable(page);
      // Apply again loads the list.
      await standin.reset();
      await page.getByRole('button', { name: 'Filter' }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(cards(page)).toHaveCount(5);
    });
  }

  test('without a token the server refuses the list, and the screen says it could not load', async ({
    page,
  }) => {
    // The later key overrides the token from the spread, while the rest of the session stays. The
    // app therefore still opens as signed in, and the refusal comes with the list request.
    await openList(page, {
      ...session('secretary'),
      'capacitor-storage_auth_token': JSON.stringify('tok-stolen'),
    });
    await expect(page.locator('ion-toast')).toContainText(FALLBACK);
    await expect(
      page.getByRole('heading', { name: 'The applications could not be loaded.' }),
    ).toBeVisible();
  });

  test('the committee list of a district officer fails: its message', async ({ page, standin }) => {
    await standin.script({
      op: 'GetBranches',
      body: { success: false, message: 'District not mapped', responseData: null },
    });
    await openList(page, session('dmo'));
    await expect(page.locator('ion-toast')).toContainText('District not mapped');
    // Only the committee request was scripted to fail, so the applications must still load in
    // full.
    await expect(cards(page)).toHaveCount(9);
  });
});
