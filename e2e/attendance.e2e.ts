/*
 * Drives the attendance screen in a browser against a scripted server and checks both what the
 * employee sees and what is sent. The tests with a position begin by opening the screen, which
 * waits for the preview; typing ten digits then looks an employee up, a selfie follows, and the
 * clock button saves. Replies are failed or held by scripts placed before the step that asks for
 * them, and the journal of requests shows what went out. Two further groups cover a refused
 * position and the sign-in that makes attendance the start screen.
 */
import { Dialog, Page } from '@playwright/test';
import { MODE_MARKERS, MODE_PASSWORDS, StandinClient, expect, openApp, releaseToPage, test } from './fixtures';

/** The device stands 0.001° north of the registered position of the seeded employees at Kharar. */
const DEVICE = { latitude: 30.7343, longitude: 76.7794 };
/**
 * This text is expected twice: on the card after "Location:" and as Location in the saved record.
 * When the reverse geocoding is scripted to fail, it must appear in neither.
 */
const ADDRESS = 'Sector 17, Chandigarh, Velmora, 160017, India';
/** What the attendance-only sign-in leaves in storage. */
const ATTENDANCE_ONLY = { password: MODE_MARKERS.attendance, isLoggedin: 'true', userData: "{FullName:'Welcome USER'}" };

/**
 * The keys name the state each number is in when a test begins: not clocked in, clocked in, both
 * marks set, no record at all. The first changes within a test, because a successful save turns
 * its button to "Clock Out".
 */
const EMPLOYEE = { clockIn: '9876500001', clockOut: '9876500002', marked: '9876500003', unknown: '9999999999' };

// Applies to the whole file unless a group sets its own. The later group without a position lists
// the camera alone, which replaces this permission list while the coordinates stay set.
test.use({ permissions: ['camera', 'geolocation'], geolocation: DEVICE });

/**
 * Narrower than a plain `ion-loading`: the class picks out one kind of spinner, so the waits below
 * are not held up by a spinner without it.
 */
const screenSpinner = (page: Page) => page.locator('ion-loading.my-loading-class');
/**
 * The tests read a running camera from this video element: it is there during the preview and gone
 * once a selfie is taken or both marks are found.
 */
const preview = (page: Page) => page.locator('#camera-preview-frame video');
const mobileBox = (page: Page) => page.locator('input[placeholder="Enter Mobile"]');
const card = (page: Page) => page.locator('app-mark-attendance .details-card');
const cameraButton = (page: Page) => page.locator('app-mark-attendance ion-button.camera-button');
const clockButton = (page: Page) => page.locator('app-mark-attendance ion-button.clock-button');
const retakeButton = (page: Page) => page.locator('app-mark-attendance ion-button.retake');

/** Collects the plain system alerts (each dismissed). */
function systemAlerts(page: Page): string[] {
  // The array is returned while still empty and filled by the listener later, so a test can poll
  // the same variable or check it at the end.
  const texts: string[] = [];
  // Register this before the page opens. Once a dialog listener exists, Playwright no longer
  // dismisses dialogs by itself, and a dialog left open would block the page, hence the dismissal
  // in the handler.
  page.on('dialog', (d: Dialog) => {
    texts.push(d.message());
    void d.dismiss();
  });
  return texts;
}

/** Opens attendance as the attendance-only start does and waits for position and preview. */
async function openAttendance(page: Page): Promise<void> {
  // The stored session alone leads to the attendance route; no path is entered. The waits matter
  // for the callers: the camera button needs a running preview, and the spinner would lie over the
  // controls.
  await openApp(page, ATTENDANCE_ONLY);
  await expect(page).toHaveURL(/\/mark-attendance$/);
  await expect(preview(page)).toBeVisible();
  await expect(screenSpinner(page)).toHaveCount(0);
}

/**
 * `fill` replaces the whole text in one input event, so an earlier number needs no clearing. No
 * button follows: ten digits in the box start the lookup by themselves.
 */
async function lookUp(page: Page, mobile: string): Promise<void> {
  await mobileBox(page).fill(mobile);
}

/**
 * Returns once the picture is in the page as a JPEG data URL and the preview has gone. Without
 * that wait a following tap on the clock button could come before the picture exists.
 */
async function takeSelfie(page: Page): Promise<void> {
  await cameraButton(page).click();
  await expect(page.locator('app-mark-attendance img.selfie')).toHaveAttribute('src', /^data:image\/jpeg;base64,.+/);
  await expect(preview(page)).toHaveCount(0);
}

/**
 * The saves sent so far in this test, oldest first. Callers take the first entry or count them, so
 * call it after the toast that shows the reply has come.
 */
async function saves(standin: StandinClient) {
  return standin.journal('InsertAttendanceDetails');
}

test.describe('attendance', () => {
  test('clock-in: card, position, address, selfie, save body, success animation', async ({ page, standin }) => {
    const alerts = systemAlerts(page);
    await openAttendance(page);
    // The preview is drawn above the page in its rectangle: right of the middle, 200 px down.
    const box = await page.locator('#camera-preview-frame').boundingBox();
    const { width, height } = page.viewportSize()!;
    // For a viewport of 390 by 844 this gives x = 195 + 45 = 240, width = 130 and height = 281.33
    // - 50, rounded to 231. The numbers must follow the page's own sums, rounding included.
    expect(box).toMatchObject({ x: Math.round(width / 2 + 45), y: 200, width: Math.round(width / 3), height: Math.round(height / 3 - 50) });

    await expect(clockButton(page)).toHaveText('Clock In');
    // Before any lookup the button already reads "Clock In" but cannot be tapped; it takes an
    // employee and a selfie to enable it.
    await expect(clockButton(page)).toHaveAttribute('disabled', '');
    await lookUp(page, EMPLOYEE.clockIn);
    await expect(card(page)).toContainText('Baldev Raj');
    await expect(card(page)).toContainText('Market Committee Kharar');
    await expect(card(page)).toContainText('Latitude: 30.7343');
    await expect(card(page)).toContainText('Longitude: 76.7794');
    await expect(card(page)).toContainText(`Location: ${ADDRESS}`);
    await expect(card(page)).toContainText(/Date Time: \d{2}-\d{2}-\d{4}, \d{2}:\d{2}:(AM|PM)/);
    await expect(card(page)).not.toContainText('Attendance already marked');
    // Polled because nothing visible on the page tells when the number has been written to
    // storage.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('attendancePhone'))).toBe(EMPLOYEE.clockIn);

    await takeSelfie(page);
    await expect(clockButton(page)).toHaveText('Clock In');
    await clockButton(page).click();
    await expect(page.locator('app-gif-modal img.success-gif')).toBeVisible();
    // Visibility alone would also pass for an image that failed to load but has a size. A natural
    // width above zero means the picture data was really decoded.
    await expect.poll(() => page.locator('app-gif-modal img.success-gif').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('ion-toast')).toContainText('Attendance marked successfully');
    // Nothing taps the animation away, so this waits for it to close by itself.
    await expect(page.locator('app-gif-modal')).toHaveCount(0);

    const [save] = await saves(standin);
    const body = save.body as Record<string, unknown>;
    // Comparing the key arrays fixes the order of the keys too, which `toMatchObject` below would
    // not notice.
    expect(Object.keys(body)).toEqual([
      'AttendanceId', 'EmployeeId', 'InTime', 'OutTime', 'HoursSpent', 'Longitude', 'Latitude',
      'IpAddress', 'Location', 'AttendancePhoto', 'Radius', 'RecordId', 'DeviceType',
    ]);
    // RecordId is null because this employee has no clock-in yet. Radius is the distance in metres
    // from the registered position: 0.001° of latitude at about 111 km per degree gives 111.
    expect(body).toMatchObject({
      AttendanceId: 4101,
      EmployeeId: 88101,
      HoursSpent: '',
      // The server takes the latitude in Longitude and the longitude in Latitude.
      Longitude: DEVICE.latitude,
      Latitude: DEVICE.longitude,
      IpAddress: '',
      Location: ADDRESS,
      Radius: 111,
      RecordId: null,
    });
    expect(body['InTime']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // A clock-in sends one instant in both fields, so they must match to the millisecond.
    expect(body['OutTime']).toBe(body['InTime']);
    expect(String(body['AttendancePhoto'])).toMatch(/^\/9j\//); // JPEG, no data-URL prefix
    expect(typeof body['DeviceType']).toBe('string');
    // The journal lists requests by operation name, which differs from the address; the address is
    // therefore checked on its own.
    expect(save.path).toBe('/live/CommonMasterDataAPI/INS_EmployeeDetail/');
    expect(save.headers['auth-token']).toBeUndefined();

    // First screen of the attendance-only start: ready for the next employee.
    await expect(page).toHaveURL(/\/mark-attendance$/);
    await expect(mobileBox(page)).toHaveValue('');
    await expect(card(page)).not.toContainText('Baldev Raj');
    await expect(preview(page)).toBeVisible();
    // The same employee now clocks out.
    await lookUp(page, EMPLOYEE.clockIn);
    // The save above changed what the server answers for this number, so a second lookup must
    // offer the other action.
    await expect(clockButton(page)).toHaveText('Clock Out');
    // Checked last so that it covers the whole run: no plain system alert came up at any point.
    expect(alerts).toEqual([]);
  });

  test('an employee who has clocked in gets "Clock Out" and sends his clock-in record', async ({ page, standin }) => {
    await openAttendance(page);
    await lookUp(page, EMPLOYEE.clockOut);
    await expect(card(page)).toContainText('Sukhwinder Kaur');
    await expect(clockButton(page)).toHaveText('Clock Out');
    await takeSelfie(page);
    await clockButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Attendance marked successfully');
    const [save] = await saves(standin);
    // Unlike the first clock-in, which sends RecordId null, a clock-out names the record it
    // completes, here 7001.
    expect(save.body).toMatchObject({ AttendanceId: 4102, RecordId: 7001 });
  });

  test('an employee with both marks gets the already-marked texts and the preview stops', async ({ page, standin }) => {
    await openAttendance(page);
    await lookUp(page, EMPLOYEE.marked);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Alert');
    await expect(alert).toContainText('Your attendance already marked.');
    await expect(card(page).locator('.already-marked')).toHaveText('Attendance already marked');
    // The preview stops while the alert is still up, and it comes back only after "OK" below.
    await expect(preview(page)).toHaveCount(0);
    await expect(clockButton(page)).toHaveAttribute('disabled', '');
    // Not closed by a tap beside it.
    await page.mouse.click(10, 10);
    // Had the tap at the corner closed it, the "OK" step below would have nothing to press and the
    // screen would be reset without an answer.
    await expect(alert).toBeVisible();
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(mobileBox(page)).toHaveValue('');
    await expect(preview(page)).toBeVisible();
    expect(await saves(standin)).toEqual([]);
  });

  test('an unknown number gets its alert and the earlier employee leaves the card', async ({ page, standin }) => {
    await openAttendance(page);
    await lookUp(page, EMPLOYEE.clockIn);
    await expect(card(page)).toContainText('Baldev Raj');
    // The selfie is taken first so that the next lookup has a picture to drop; otherwise its
    // absence later would prove nothing.
    await takeSelfie(page);
    await lookUp(page, EMPLOYEE.unknown);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Alert!');
    await expect(alert).toContainText('No record found for this mobile number.');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(card(page)).not.toContainText('Baldev Raj');
    // Baldev's selfie went with his card; the preview is back for the next one.
    await expect(page.locator('app-mark-attendance img.selfie')).toHaveCount(0);
    await expect(preview(page)).toBeVisible();
    await expect(clockButton(page)).toHaveAttribute('disabled', '');
    // With no employee on the card the camera button answers with a toast, even though the preview
    // is running.
    await cameraButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Please enter a valid mobile number first.');
    // One request per completed number, in the order typed, with the number as the last part of
    // the path.
    expect((await standin.journal('getDetailsFromPhone')).map((e) => e.path)).toEqual([
      `/live/CommonMasterDataAPI/GetEmployeeDetail/${EMPLOYEE.clockIn}`,
      `/live/CommonMasterDataAPI/GetEmployeeDetail/${EMPLOYEE.unknown}`,
    ]);
  });

  test('only ten digits are looked up; the eleventh deleted looks the ten up again', async ({ page, standin }) => {
    await openAttendance(page);
    // Nine digits, then eleven. Neither may be looked up, which the count of two at the end
    // confirms.
    for (const text of ['987650000', '98765000011']) await lookUp(page, text);
    // A letter is refused and the caret stays: the digit after it lands at the start.
    await lookUp(page, '012345678');
    // With the caret at the start, `x` is refused and `0` goes in front: `012345678` becomes
    // `0012345678`. That is ten digits, so the first lookup starts.
    await mobileBox(page).press('Home');
    await mobileBox(page).pressSequentially('x0');
    await expect(mobileBox(page)).toHaveValue('0012345678');
    await expect(card(page)).toContainText('Manjit Kumar');
    // The lookup's spinner holds the focus while it is up: type once it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await mobileBox(page).press('End');
    await mobileBox(page).pressSequentially('9');
    await expect(mobileBox(page)).toHaveValue('00123456789');
    // The eleventh digit is accepted into the box, but the card keeps the employee found by the
    // first ten.
    await expect(card(page)).toContainText('Manjit Kumar');
    await mobileBox(page).press('Backspace');
    // Deleting the eleventh digit makes ten again and starts a second lookup. It is polled because
    // the card already shows the same employee and so cannot tell when the request went out.
    await expect.poll(async () => (await standin.journal('getDetailsFromPhone')).length).toBe(2);
    const paths = (await standin.journal('getDetailsFromPhone')).map((e) => e.path);
    expect(paths).toEqual(Array(2).fill('/live/CommonMasterDataAPI/GetEmployeeDetail/0012345678'));
  });

  test('an unsuccessful save shows its message, keeps the selfie and sends one request per tap', async ({ page, standin }) => {
    await openAttendance(page);
    await lookUp(page, EMPLOYEE.clockIn);
    await takeSelfie(page);
    // The reply is held until released, which keeps the save under way for the second tap. Its
    // body reports `success: false`, so the failure comes from the content and not from the
    // status.
    await standin.script({ op: 'InsertAttendanceDetails', hold: 'save', body: { success: false, message: 'Server busy, try later' } });
    await clockButton(page).click();
    // The second tap comes while the first save is still out.
    await standin.waitForHeld('save');
    // `force` skips Playwright's checks that the button is enabled and uncovered; without it the
    // click would wait for the very state this test wants to tap through.
    await clockButton(page).click({ force: true });
    await releaseToPage(page, standin, 'save');
    await expect(page.locator('ion-toast')).toContainText('Server busy, try later');
    expect(await saves(standin)).toHaveLength(1);
    await expect(page.locator('app-mark-attendance img.selfie')).toBeVisible();
    // The employee and the selfie are kept after a refusal, so the button has to become usable
    // again without a new picture.
    await expect(clockButton(page)).not.toHaveAttribute('disabled', '');

    // A failed request: a message all the same, and the user may send again.
    await standin.script({ op: 'InsertAttendanceDetails', status: 500, body: { message: 'boom' } });
    await clockButton(page).click();
    // The toast from the earlier refusal may still be on the page, hence the last one.
    await expect(page.locator('ion-toast').last()).toContainText('Something went wrong');
    await clockButton(page).click();
    await expect(page.locator('ion-toast').last()).toContainText('Attendance marked successfully');
    // The refused save, the failed request and the successful one. The forced second tap adds
    // none.
    expect(await saves(standin)).toHaveLength(3);
  });

  test('Retake Picture brings the preview back and the new selfie is the one sent', async ({ page, standin }) => {
    await openAttendance(page);
    await lookUp(page, EMPLOYEE.clockIn);
    await takeSelfie(page);
    await retakeButton(page).click();
    await expect(page.locator('app-mark-attendance img.selfie')).toHaveCount(0);
    await expect(preview(page)).toBeVisible();
    await expect(clockButton(page)).toHaveAttribute('disabled', '');
    await takeSelfie(page);
    // Read before saving, because a successful save clears the selfie from the screen.
    const shown = await page.locator('app-mark-attendance img.selfie').getAttribute('src');
    await clockButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Attendance marked successfully');
    const [save] = await saves(standin);
    // The record carries the bare base64 text, so the prefix is put back before comparing it with
    // the picture shown.
    expect('data:image/jpeg;base64,' + String((save.body as Record<string, unknown>)['AttendancePhoto'])).toBe(shown);
  });

  test('a failed reverse geocoding leaves Location blank and out of the record', async ({ page, standin }) => {
    // Scripted before the screen opens, since the address is asked for as soon as the position is
    // known, ahead of any lookup.
    await standin.script({ op: 'getLiveAddress', status: 503, body: { error: 'unavailable' } });
    await openAttendance(page);
    await lookUp(page, EMPLOYEE.clockIn);
    await expect(card(page)).toContainText('Baldev Raj');
    await expect(card(page)).not.toContainText(ADDRESS);
    await takeSelfie(page);
    await clockButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Attendance marked successfully');
    const [save] = await saves(standin);
    // The key itself is missing from the record; an empty string would fail here.
    expect(save.body).not.toHaveProperty('Location');
    const [geo] = await standin.journal('getLiveAddress');
    // Query values arrive as text, hence the conversion of the two numbers.
    expect(geo.query).toEqual({ lat: String(DEVICE.latitude), lon: String(DEVICE.longitude), format: 'jsonv2' });
  });

  test('a failed lookup request shows a message and empties the card', async ({ page, standin }) => {
    await openAttendance(page);
    await lookUp(page, EMPLOYEE.clockIn);
    await expect(card(page)).toContainText('Baldev Raj');
    await standin.script({ op: 'getDetailsFromPhone', status: 500, body: { message: 'down' } });
    // A different number from the one shown, so the card that must go belongs to an earlier,
    // successful lookup.
    await lookUp(page, EMPLOYEE.clockOut);
    await expect(page.locator('ion-toast')).toContainText('Something went wrong');
    await expect(card(page)).not.toContainText('Baldev Raj');
    await expect(screenSpinner(page)).toHaveCount(0);
  });
});

test.describe('attendance without a position', () => {
  // Leaving out `geolocation` makes the browser refuse the position, although coordinates are
  // still set for the file.
  test.use({ permissions: ['camera'] });

  test('the refused position is reported, no preview starts, and lookups still work', async ({ page }) => {
    const alerts = systemAlerts(page);
    await openApp(page, ATTENDANCE_ONLY);
    // Exactly one alert with this prefix. What follows the prefix is left open, and the poll sees
    // it because the array is filled in place.
    await expect.poll(() => alerts).toEqual([expect.stringMatching(/^getLocationAccCords: /)]);
    await expect(screenSpinner(page)).toHaveCount(0);
    await lookUp(page, EMPLOYEE.clockIn);
    await expect(card(page)).toContainText('Baldev Raj');
    await expect(preview(page)).toHaveCount(0);
    await cameraButton(page).click();
    // The number is valid here, so the message is about the picture and not the one asking for a
    // number. Without a selfie the clock button stays disabled.
    await expect(page.locator('ion-toast')).toContainText('The picture could not be taken.');
    await expect(clockButton(page)).toHaveAttribute('disabled', '');
  });
});

test.describe('attendance-only sign-in', () => {
  test('the attendance password makes attendance the screen the app starts on', async ({ page, standin }) => {
    // Empty storage means nobody is signed in, so the app starts on the login screen.
    await openApp(page, {});
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    await page.locator('input[placeholder="Enter Username"]').fill('recorder');
    await page.locator('input[placeholder="Enter Password"]').fill(MODE_PASSWORDS.attendance);
    await page.getByRole('button', { name: 'Login' }).click();
    // Both entries are read in one call and polled together, since sign-in writes them after the
    // tap. They are what the next start goes by.
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('password'), localStorage.getItem('isLoggedin')])).toEqual([
      MODE_MARKERS.attendance,
      'true',
    ]);
    await expect.poll(async () => (await standin.journal('GetLoginUserForMobile')).length).toBe(1);
    // The next start opens attendance.
    await page.goto('/');
    // Loading the root address restarts the app with its storage kept, so this shows that the
    // choice of screen outlives the running page.
    await expect(page).toHaveURL(/\/mark-attendance$/);
    await expect(preview(page)).toBeVisible();
    await lookUp(page, EMPLOYEE.clockIn);
    await expect(card(page)).toContainText('Baldev Raj');
  });
});
