/*
 * Drives MarkAttendancePage through its whole course: position and camera preview, employee
 * lookup, selfie, save and leaving. The page is created as a plain object without its template, so
 * the tests call its lifecycle hooks and handlers themselves, in the order the app would. Device
 * services, dialogs and navigation are fakes, and HTTP replies are given by hand through
 * HttpTestingController, which lets a test choose what arrives first. The helpers build on one
 * another: setup creates, opened brings the screen to life, lookUp answers a lookup, and ready
 * adds the selfie.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AlertController, IonRouterOutlet, ModalController, NavController } from '@ionic/angular';
import { clientTestProviders } from '../../testing/client-test-providers';
import { CameraPreviewService } from '../../device/camera-preview.service';
import { DeviceIdentityService } from '../../device/device-identity.service';
import { NetworkAddressService } from '../../device/network-address.service';
import { PositionFix, PositionService } from '../../device/position.service';
import { GifModalComponent } from '../../gif-modal/gif-modal.component';
import { EmployeeDetail } from './attendance';
import { MarkAttendancePage, SUCCESS_SHOW_MS } from './mark-attendance.page';

/**
 * The mobile number is appended to this address, so each lookup can be matched by its number.
 */
const LOOKUP = '/live/CommonMasterDataAPI/GetEmployeeDetail/';
const SAVE = '/live/CommonMasterDataAPI/INS_EmployeeDetail/';
/**
 * Lies 0.001° north of the registered position of both employees below: about 111.19 m, sent as
 * Radius 111.
 */
const DEVICE: PositionFix = { latitude: 30.001, longitude: 76.0 };
/**
 * No marks yet, so the next save is a clock-in.
 */
const BALDEV: EmployeeDetail = { AttendanceId: 4101, EmployeeId: 88101, Name: 'Baldev Raj', Latitude: 30.0, Longitude: 76.0, attin: null, attout: null };
/**
 * Clocked in but not out, so the button must offer the clock-out and the save carries 7001 as
 * RecordId.
 */
const SUKHI: EmployeeDetail = { AttendanceId: 4102, EmployeeId: 88102, Name: 'Sukhwinder Kaur', Latitude: 30.0, Longitude: 76.0, attin: 7001, attout: null };

/**
 * A promise the test settles itself, to decide when a device answer arrives. The executor runs at
 * once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, ko) => ((resolve = ok), (reject = ko)));
  return { promise, resolve, reject };
}

/**
 * Lets pending promise chains finish: ten microtask turns, then one timer turn. It needs real
 * timers; under fake ones its setTimeout would wait until the clock is advanced.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

/** An entry event as the number box sends it. */
const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

describe('MarkAttendancePage', () => {
  let fix: ReturnType<typeof deferred<PositionFix>>;
  let position: { [k in keyof PositionService]: ReturnType<typeof vi.fn> };
  let camera: { start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn>; capture: ReturnType<typeof vi.fn> };
  let network: { carrierAddress: ReturnType<typeof vi.fn>; wifiAddress: ReturnType<typeof vi.fn> };
  // The options of each alert the page creates, in order, so tests can read the texts and press
  // the buttons.
  let alerts: { header?: string; message?: string; buttons?: { text: string; handler?: () => void }[] }[];
  let modal: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let modalCreate: ReturnType<typeof vi.fn>;
  let nav: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let systemAlert: ReturnType<typeof vi.fn>;
  let ctx: ReturnType<typeof clientTestProviders>;
  let http: HttpTestingController;

  // Builds the fakes and the page but calls no lifecycle hook. Without an outlet no
  // IonRouterOutlet is provided, which stands for a screen with nothing before it to go back to.
  function setup(outlet: Partial<IonRouterOutlet> | null = null): MarkAttendancePage {
    // Left pending, so each test decides whether and when the position arrives.
    fix = deferred<PositionFix>();
    position = {
      getPositionFix: vi.fn(() => fix.promise),
      hasLocationPermission: vi.fn(async () => true),
      requestLocationPermission: vi.fn(async () => undefined),
      requestHighAccuracy: vi.fn(async () => undefined),
    };
    camera = { start: vi.fn(async () => undefined), stop: vi.fn(async () => undefined), capture: vi.fn(async () => '/9j/PHOTO') };
    network = { carrierAddress: vi.fn(async () => null), wifiAddress: vi.fn(async () => null) };
    alerts = [];
    modal = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    modalCreate = vi.fn(async () => modal);
    nav = { back: vi.fn(), navigateRoot: vi.fn() };
    systemAlert = vi.fn();
    // Failures of the position steps are reported through the global alert, separate from the
    // AlertController dialogs.
    vi.stubGlobal('alert', systemAlert);
    ctx = clientTestProviders();
    const overlay = { present: vi.fn(), dismiss: vi.fn(), onDidDismiss: () => Promise.resolve({}) };
    TestBed.configureTestingModule({
      providers: [
        ...ctx.providers,
        { provide: AlertController, useValue: { create: vi.fn(async (o: (typeof alerts)[number]) => (alerts.push(o), overlay)) } },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: NavController, useValue: nav },
        { provide: PositionService, useValue: position },
        { provide: CameraPreviewService, useValue: camera },
        { provide: NetworkAddressService, useValue: network },
        { provide: DeviceIdentityService, useValue: { deviceType: async () => 'Google Pixel 7' } },
        ...(outlet ? [{ provide: IonRouterOutlet, useValue: outlet }] : []),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The page takes its services with inject(), which works only inside an injection context.
    return TestBed.runInInjectionContext(() => new MarkAttendancePage());
  }

  /** Opens the screen with the position known and the preview running. */
  async function opened(outlet: Partial<IonRouterOutlet> | null = null, arrange: () => unknown = () => undefined): Promise<MarkAttendancePage> {
    const page = setup(outlet);
    arrange();
    page.ngOnInit();
    page.ionViewDidEnter();
    await settle();
    fix.resolve(DEVICE);
    await settle();
    // The position triggers an address request; it must be answered here, or the check after the
    // test would report it as open.
    http.expectOne((r) => r.url.startsWith('/geo/reverse')).flush({ display_name: 'Sector 17, Chandigarh' });
    return page;
  }

  // Types a number and answers its request: with the given reply if there is one, with rows as a
  // success, or with a 500 error when rows is null.
  function lookUp(page: MarkAttendancePage, mobile: string, rows: EmployeeDetail[] | null, reply?: object): void {
    page.getDetailsFromPhone(typed(mobile));
    const req = http.expectOne(LOOKUP + mobile);
    if (reply) req.flush(reply);
    else if (rows) req.flush({ success: true, responseData: rows, message: 'Success' });
    else req.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
  }

  // Looked-up numbers are kept in localStorage, which outlives a test.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Fails the test if a request was left unanswered, which also catches requests the page should
    // not have sent.
    http.verify();
    vi.unstubAllGlobals();
    // Restores the real clock after the save tests; otherwise settle would hang in the tests that
    // follow.
    vi.useRealTimers();
  });

  describe('position and preview', () => {
    it('takes one fix, asks its address, and starts the preview in its rectangle', async () => {
      const page = await opened();
      expect(position.getPositionFix).toHaveBeenCalledTimes(1);
      expect(page.devicePosition()).toEqual(DEVICE);
      expect(page.captureAddress()).toBe('Sector 17, Chandigarh');
      const w = window.innerWidth;
      const h = window.innerHeight;
      // The rectangle follows the window size: 900 by 600 would give x 495, y 200, width 300 and
      // height 150.
      expect(camera.start).toHaveBeenCalledExactlyOnceWith({ x: w / 2 + 45, y: 200, width: w / 3, height: h / 3 - 50 });
      expect(systemAlert).not.toHaveBeenCalled();
    });

    // The preview needs both the position and the entered screen, whichever comes last. This is
    // the reverse order of the one in opened.
    it('starts the preview on entering when the position came first, and not before', async () => {
      const page = setup();
      page.ngOnInit();
      await settle();
      fix.resolve(DEVICE);
      await settle();
      http.expectOne((r) => r.url.startsWith('/geo/reverse')).flush({ display_name: 'x' });
      expect(camera.start).not.toHaveBeenCalled();
      page.ionViewDidEnter();
      // No settling before this check: with the position known, entering must start the camera at
      // once.
      expect(camera.start).toHaveBeenCalledTimes(1);
      page.ionViewWillLeave();
      expect(camera.stop).toHaveBeenCalled();
    });

    it('asks for the permission when it is not granted, then goes on to the fix', async () => {
      const page = setup();
      position.hasLocationPermission.mockResolvedValue(false);
      page.ngOnInit();
      await settle();
      expect(position.requestLocationPermission).toHaveBeenCalledTimes(1);
      expect(position.requestHighAccuracy).toHaveBeenCalledTimes(1);
      expect(position.getPositionFix).toHaveBeenCalledTimes(1);
      // Ends the pending position request without a fix, so no address request is left open.
      fix.reject(new Error('never mind'));
      await settle();
    });

    // The arrange steps are functions because the fakes they change are created anew by setup in
    // each test.
    const failures: { step: string; arrange: () => void; alert: string }[] = [
      { step: 'permission check', arrange: () => position.hasLocationPermission.mockRejectedValue(new Error('no service')), alert: 'chckAppGpsPermission: no service' },
      {
        step: 'permission request',
        arrange: () => {
          position.hasLocationPermission.mockResolvedValue(false);
          position.requestLocationPermission.mockRejectedValue(new Error('cannot ask'));
        },
        alert: 'askGPSPermission: cannot ask',
      },
      {
        step: 'switch to high accuracy',
        // An error with a code is reported as JSON with code and message. An Error's message is
        // not enumerable, so plain JSON.stringify would show the code alone.
        arrange: () => position.requestHighAccuracy.mockRejectedValue(Object.assign(new Error('Request to enable location was denied.'), { code: 'OS-PLUG-GLOC-0009' })),
        alert: 'requestToSwitchOnGPS: {"code":"OS-PLUG-GLOC-0009","message":"Request to enable location was denied."}',
      },
    ];
    for (const f of failures) {
      // Each step is a gate: when one fails there is one alert naming it, the fix is not asked
      // for, and the camera stays off although the screen was entered.
      it(`a failed ${f.step} is reported and leaves no position and no preview`, async () => {
        const page = setup();
        f.arrange();
        page.ngOnInit();
        page.ionViewDidEnter();
        await settle();
        expect(systemAlert).toHaveBeenCalledExactlyOnceWith(f.alert);
        expect(position.getPositionFix).not.toHaveBeenCalled();
        expect(page.devicePosition()).toBeNull();
        expect(camera.start).not.toHaveBeenCalled();
      });
    }

    it('a fix that cannot be had is reported and its spinner closed', async () => {
      const page = setup();
      const loading = TestBed.inject((await import('@ionic/angular')).LoadingController);
      page.ngOnInit();
      page.ionViewDidEnter();
      await settle();
      // A plain object rather than an Error, so the report must rely on its message member alone.
      fix.reject({ message: 'User denied Geolocation' });
      await settle();
      expect(systemAlert).toHaveBeenCalledExactlyOnceWith('getLocationAccCords: User denied Geolocation');
      // The first result of create is a promise of the spinner, hence the await before its dismiss
      // can be checked.
      const spinner = await vi.mocked(loading.create).mock.results[0].value;
      expect(spinner.dismiss).toHaveBeenCalled();
      expect(camera.start).not.toHaveBeenCalled();
    });
  });

  describe('lookup', () => {
    // Each rejected text breaks one rule: nine digits, eleven digits, a hyphen, letters. The
    // accepted number starts with zeros, which would be lost if it were turned into a number.
    it('sends only ten digits, and stores each number looked up', async () => {
      const page = await opened();
      for (const text of ['987650000', '98765000011', '98765-0001', 'abcdefghij']) page.getDetailsFromPhone(typed(text));
      http.expectNone((r) => r.url.startsWith(LOOKUP));
      lookUp(page, '0012345678', [BALDEV]);
      expect(localStorage.getItem('attendancePhone')).toBe('0012345678');
      expect(page.showDetails()).toBe(true);
    });

    // Row 0 decides the flags even though both rows are kept. Deleting a digit afterwards neither
    // clears the card nor raises the "no record" alert.
    it('fills the card and flags from row 0 and keeps them on a short entry', async () => {
      const page = await opened();
      lookUp(page, '9876500002', [SUKHI, BALDEV]);
      expect(page.employees()).toHaveLength(2);
      expect(page.isClockinDone()).toBe(7001);
      expect(page.isClockOutDone()).toBeNull();
      // Bracket access reaches members that are not public without widening the page's interface
      // for the tests.
      expect(page['clockText']()).toBe('Clock Out');
      page.getDetailsFromPhone(typed('987650000'));
      expect(page.employees()[0].Name).toBe('Sukhwinder Kaur');
      expect(alerts).toEqual([]);
    });

    // The selfie has to go with the employee; otherwise the photo of one person could be saved for
    // the next one looked up.
    it('no rows: the alert, and the earlier employee and his selfie leave the screen', async () => {
      const page = await opened();
      lookUp(page, '9876500001', [BALDEV]);
      await page.takePicture();
      expect(page['canClock']()).toBe(true);
      lookUp(page, '9999999999', []);
      expect(alerts).toEqual([expect.objectContaining({ header: 'Alert!', message: 'No record found for this mobile number.' })]);
      expect(page.showDetails()).toBe(false);
      expect(page.employees()).toEqual([]);
      expect(page.IMAGE_PATH()).toBe('');
      expect(page['canClock']()).toBe(false);
      expect(page['clockText']()).toBe('Clock In');
    });

    // The earlier employee must not stay on the card under a number whose lookup failed, or the
    // wrong person could be marked.
    it('a failed request: a message, and the card is emptied', async () => {
      const page = await opened();
      lookUp(page, '9876500001', [BALDEV]);
      lookUp(page, '9876500002', null);
      expect(ctx.toasts.at(-1)).toMatch(/Something went wrong/);
      expect(page.employees()).toEqual([]);
      expect(page.showDetails()).toBe(false);
    });

    it('only the reply to the number typed last decides the card', async () => {
      const page = await opened();
      page.getDetailsFromPhone(typed('9876500001'));
      page.getDetailsFromPhone(typed('9876500002'));
      const [first, second] = [http.expectOne(LOOKUP + '9876500001'), http.expectOne(LOOKUP + '9876500002')];
      second.flush({ success: true, responseData: [SUKHI] });
      // The earlier reply comes last on purpose. Flushing a cancelled request would throw, so this
      // also shows that the first request stays open and its reply is ignored.
      first.flush({ success: true, responseData: [BALDEV] });
      expect(page.employees()[0].Name).toBe('Sukhwinder Kaur');
    });

    it('a lookup answered before the fix gets its distance when the fix arrives', async () => {
      const page = setup();
      page.ngOnInit();
      page.ionViewDidEnter();
      await settle();
      lookUp(page, '9876500001', [BALDEV]);
      // With no device position yet the distance is NaN, not 0, which would look like standing at
      // the registered place.
      expect(page.distanceMeters()).toBeNaN();
      fix.resolve(DEVICE);
      await settle();
      http.expectOne((r) => r.url.startsWith('/geo/reverse')).flush({ display_name: 'x' });
      expect(page.distanceMeters()).toBeCloseTo(111.19, 2);
    });

    it('already marked: the alert that cannot be tapped away, the preview stopped, then ready for the next one', async () => {
      const page = await opened();
      // Forgets the start made while opening, so the count at the end covers just the restart
      // after "OK".
      camera.start.mockClear();
      lookUp(page, '9876500003', [{ ...BALDEV, attin: 7002, attout: 7003 }]);
      await settle();
      expect(camera.stop).toHaveBeenCalled();
      expect(alerts).toEqual([expect.objectContaining({ header: 'Alert', message: 'Your attendance already marked.', backdropDismiss: false })]);
      expect(page['alreadyMarked']()).toBe(true);
      // The fake dialog has no buttons to tap, so the handler is called directly. With no screen
      // to go back to, it empties the page and starts the preview for the next employee.
      alerts[0].buttons![0].handler!();
      expect(page.employees()).toEqual([]);
      expect(page['mobile']()).toBe('');
      expect(camera.start).toHaveBeenCalledTimes(1);
    });

    it('already marked with a screen before it: "OK" goes back one step', async () => {
      const page = await opened({ canGoBack: () => true });
      lookUp(page, '9876500003', [{ ...BALDEV, attin: 7002, attout: 7003 }]);
      await settle();
      alerts[0].buttons![0].handler!();
      expect(nav.back).toHaveBeenCalledTimes(1);
    });
  });

  describe('selfie', () => {
    // A photo belongs to an employee, so without rows the camera is not even asked.
    it('refuses before a lookup returned rows', async () => {
      const page = await opened();
      await page.takePicture();
      expect(ctx.toasts).toEqual(['Please enter a valid mobile number first.']);
      expect(camera.capture).not.toHaveBeenCalled();
    });

    // Two forms of one picture are kept: the data address for showing it and the bare base64 text
    // without that prefix.
    it('shows the photo, keeps its text and stops the preview', async () => {
      const page = await opened();
      lookUp(page, '9876500001', [BALDEV]);
      await page.takePicture();
      expect(page.IMAGE_PATH()).toBe('data:image/jpeg;base64,/9j/PHOTO');
      expect(page.base64Img()).toBe('/9j/PHOTO');
      expect(camera.stop).toHaveBeenCalled();
      expect(page['canClock']()).toBe(true);
    });

    // Looking up the same employee again is harmless, so the photo survives; rows of somebody else
    // empty both forms of it and block the save.
    it("another employee's rows drop the selfie; the same employee's keep it", async () => {
      const page = await opened();
      lookUp(page, '9876500001', [BALDEV]);
      await page.takePicture();
      lookUp(page, '9876500001', [BALDEV]);
      expect(page['canClock']()).toBe(true);
      lookUp(page, '9876500002', [SUKHI]);
      expect([page.IMAGE_PATH(), page.base64Img()]).toEqual(['', '']);
      expect(page['canClock']()).toBe(false);
    });

    it('a preview that fails to start is said, and is tried again at the next chance', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Set through arrange because the first start happens while the screen opens. It fails once;
      // the next call uses the normal fake and succeeds.
      const page = await opened(null, () => camera.start.mockRejectedValueOnce(new DOMException('Permission denied', 'NotAllowedError')));
      expect(ctx.toasts).toContain('The camera could not be started. Please allow camera access and open this screen again.');
      // The next chance to start it (here a lookup that empties the card) tries again.
      lookUp(page, '9999999999', []);
      // Two calls: the failed one and the retry. A failure must not leave the preview marked as
      // running, or no retry would come.
      expect(camera.start).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    });

    it('a failed capture enables no save, also after a retake of an earlier photo', async () => {
      const page = await opened();
      lookUp(page, '9876500001', [BALDEV]);
      camera.capture.mockRejectedValueOnce(new Error('no frame'));
      await page.takePicture();
      expect(page.IMAGE_PATH()).toBe('');
      expect(page['canClock']()).toBe(false);
      expect(ctx.toasts.at(-1)).toBe('The picture could not be taken. Please try again.');

      // Second half: a good photo is taken, the preview restarted for a retake, and the retake
      // fails. The earlier photo must not count as the new one.
      await page.takePicture();
      await page.startCameraAbove();
      camera.capture.mockRejectedValueOnce(new Error('no frame'));
      await page.takePicture();
      expect(page['canClock']()).toBe(false);
      // Called directly, past any disabled button, to show that the method itself refuses to save
      // without a photo.
      page.markAttendance();
      await settle();
      http.expectNone(SAVE);
    });
  });

  describe('save', () => {
    // Brings the page to the point where a tap on the clock button saves: opened, employee found,
    // photo taken.
    async function ready(outlet: Partial<IonRouterOutlet> | null = null, rows = [BALDEV]) {
      const page = await opened(outlet);
      lookUp(page, '9876500001', rows);
      await page.takePicture();
      return page;
    }

    it('sends one record per tap until the reply, then shows the animation and leaves after 2500 ms', async () => {
      const page = await ready();
      // Switched on after ready, whose settling needs the real clock; from here time moves by
      // explicit advances.
      vi.useFakeTimers();
      page.markAttendance();
      page.markAttendance();
      // Advancing by 0 ms lets the asynchronous steps before the request finish without using up
      // any of the display time.
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(SAVE);
      // Longitude holds the device latitude 30.001, as the server expects; Radius is 111.19 cut to
      // 111, and RecordId is null because there is no clock-in yet.
      expect(req.request.body).toMatchObject({ AttendanceId: 4101, Longitude: 30.001, Latitude: 76.0, Radius: 111, RecordId: null, IpAddress: '' });
      expect(req.request.body.DeviceType).toBe('Google Pixel 7');
      // A tap while the request is under way; the expectNone at the end shows it sent nothing.
      page.markAttendance();
      req.flush({ success: true, responseData: 9001, message: 'saved' });
      await vi.advanceTimersByTimeAsync(0);
      expect(modalCreate).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ component: GifModalComponent }));
      expect(modal.present).toHaveBeenCalled();
      // Stops at 2490 ms to show the message is not early; the next 10 ms complete the 2500.
      await vi.advanceTimersByTimeAsync(SUCCESS_SHOW_MS - 10);
      expect(ctx.toasts).not.toContain('Attendance marked successfully');
      await vi.advanceTimersByTimeAsync(10);
      expect(ctx.toasts).toContain('Attendance marked successfully');
      expect(modal.dismiss).toHaveBeenCalled();
      // First screen of the start: made ready for the next employee.
      expect(page.employees()).toEqual([]);
      expect(page.IMAGE_PATH()).toBe('');
      http.expectNone(SAVE);
    });

    it('goes back one step after a save when there is a screen before it', async () => {
      const page = await ready({ canGoBack: () => true });
      vi.useFakeTimers();
      page.markAttendance();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(SAVE).flush({ success: true });
      // Leaving is tied to the end of the animation, so the clock must run the full time before
      // the step back.
      await vi.advanceTimersByTimeAsync(SUCCESS_SHOW_MS);
      expect(nav.back).toHaveBeenCalledTimes(1);
    });

    // A refused save keeps employee and photo, and the busy state ends, so the user can tap again
    // without a new selfie.
    it('an unsuccessful reply shows its message and leaves the photo for another try', async () => {
      const page = await ready(null, [SUKHI]);
      page.markAttendance();
      await settle();
      const req = http.expectOne(SAVE);
      expect(req.request.body.RecordId).toBe(7001);
      req.flush({ success: false, message: 'Server busy' });
      await settle();
      expect(ctx.toasts.at(-1)).toBe('Server busy');
      expect(modalCreate).not.toHaveBeenCalled();
      expect(page['canClock']()).toBe(true);
      expect(page['saving'].busy()).toBe(false);
    });

    // Carrier address first, then Wi-Fi, then an empty text; in the first case both exist, which
    // proves the order.
    const addresses: { name: string; carrier: string | null; wifi: string | null; sent: string }[] = [
      { name: 'the carrier address first', carrier: '100.64.1.2', wifi: '192.168.1.5', sent: '100.64.1.2' },
      { name: 'the Wi-Fi address without a carrier one', carrier: null, wifi: '192.168.1.5', sent: '192.168.1.5' },
      { name: 'the empty text without either', carrier: null, wifi: null, sent: '' },
    ];
    for (const a of addresses) {
      it(`sends ${a.name}`, async () => {
        const page = await ready();
        // Changed after the page is ready and still effective, because the addresses are read at
        // the time of saving.
        network.carrierAddress.mockResolvedValue(a.carrier);
        network.wifiAddress.mockResolvedValue(a.wifi);
        page.markAttendance();
        await settle();
        const req = http.expectOne(SAVE);
        expect(req.request.body.IpAddress).toBe(a.sent);
        // An unsuccessful reply ends the test without the animation and its 2500 ms wait.
        req.flush({ success: false, message: 'x' });
        await settle();
      });
    }
  });
});
