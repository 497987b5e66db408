/*
 * Checks the home screen's rules as plain functions, then the page class over fakes for the
 * device, the server and navigation. Session and storage are not replaced, so a test sets the
 * scene by writing localStorage keys before the page is built and reads the effects back from
 * there. The life-cycle hooks are called by hand, and settle() then lets the chain from platform
 * to version reply run out.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, MenuController, NavController, Platform } from '@ionic/angular';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpServiceService } from '../../api-services/http-service.service';
import { AppComponent } from '../../app.component';
import { SecureStoreService } from '../../device/secure-store.service';
import { AppVersionService } from '../../device/app-version.service';
import { SystemBrowserService } from '../../device/system-browser.service';
import { TranslateConfigService } from '../../translate-language/translate-config.service';
import { isNewerVersion, tilesForRole, toRoleId } from './home-rules';
import { HomePage, UPDATE_TEXT, VERSION_FAILED_TEXT } from './home.page';

describe('home rules', () => {
  // Roles 2 and 31 get a fourth tile. Checking the first three by position also fixes their order.
  it.each([
    [2, true],
    [31, true],
    [42, false],
    [49, false],
    [69, false],
    [72, false],
    [null, false],
  ])('role %j: direct-purchase tile %j, the three tiles for everyone always first', (role, dp) => {
    const actions = tilesForRole(role).map((t) => t.action);
    expect(actions.slice(0, 3)).toEqual(['dashboard', 'license', 'aayushman']);
    expect(actions.includes('direct-purchase')).toBe(dp);
  });

  // Stored roles may be text, so '31' must become 31 before it is compared. Text that is no number
  // gives null, the same as no role.
  it.each([
    ['31', 31],
    [2, 2],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('role %j reads as %j', (raw, id) => expect(toRoleId(raw)).toBe(id));

  // The first row guards the numeric comparison: as texts, '12' sorts before '9' and the update
  // would be missed. Equal versions are not newer, and a blank or unreadable value on either side
  // gives false.
  it.each([
    ['12', '9', true],
    [12, '9', true],
    ['12', '12', false],
    ['11', '12', false],
    ['99', '', false],
    ['99', 'abc', false],
    ['', '12', false],
    [null, '12', false],
    ['x', '12', false],
  ])('server %j against installed %j: newer %j', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });
});

/**
 * By default the server and the device both report 12, so no update is due unless a test changes
 * one of them. An Error as installed makes reading the version fail.
 */
function setup(opts: { version?: unknown; installed?: number | Error; storage?: Record<string, string> } = {}) {
  // Some tests call setup() more than once, and a configured TestBed cannot take new providers
  // after it has been used; the reset gives each page its own fakes.
  TestBed.resetTestingModule();
  localStorage.clear();
  // Must run before the page is built, so that the session finds the marker and profile of this
  // test.
  for (const [k, v] of Object.entries(opts.storage ?? {})) localStorage.setItem(k, v);
  const toasts: string[] = [];
  // The options passed to the alert are kept, so a test can check the dialog and press its button
  // without an overlay.
  const alerts: { header?: string; message?: string; backdropDismiss?: boolean; buttons: { text: string; handler?: () => void }[] }[] = [];
  const api = {
    showToast: vi.fn((t: string) => void toasts.push(t)),
    getVersion: vi.fn(() => of(opts.version ?? { success: true, responseData: [{ GetVersion: '12' }] })),
  };
  const installed = opts.installed ?? 12;
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const menu = { enable: vi.fn(async () => true) };
  const root = { setSignedIn: vi.fn() };
  const browser = { open: vi.fn(async () => undefined) };
  // Language keys are recorded as they are asked for, and the reply is "text of " plus the key,
  // which shows that the text came from that key.
  const keys: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpServiceService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: AppComponent, useValue: root },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: SystemBrowserService, useValue: browser },
      { provide: AppVersionService, useValue: { versionCode: async () => (installed instanceof Error ? Promise.reject(installed) : installed) } },
      { provide: TranslateConfigService, useValue: { getTranslateFromKey: (k: string) => (keys.push(k), of('text of ' + k)) } },
      { provide: AlertController, useValue: { create: vi.fn(async (o: (typeof alerts)[number]) => (alerts.push(o), { present: vi.fn() })) } },
      { provide: SecureStoreService, useValue: { get: async () => null, set: async () => undefined, clear: async () => undefined } },
    ],
  });
  // Building the class this way runs no life-cycle hook; a test calls the one that it is about.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  return { page, api, nav, menu, root, browser, toasts, alerts, keys };
}

const settle = async () => {
  // One turn is not relied on: the version check passes through several promises, and a forced
  // update awaits storage, navigation and the alert after that. Five turns leave room for the
  // whole chain.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const PROFILE = { ApplicationUserId: 1031, RoleId: '31', FullName: 'Neha Sharma', BranchName: 'Mohali' };

describe('HomePage', () => {
  // Without a marker the mode counts as live. Attendance-only mode shares the demo text, because
  // the page asks just whether the mode is live.
  it.each([
    ['live-mode', 'homescreen.liveLoginMsg'],
    [undefined, 'homescreen.liveLoginMsg'],
    ['training-mode', 'homescreen.demoLoginMsg'],
    ['attendance-only-mode', 'homescreen.demoLoginMsg'],
  ])('marker %j: footer from %j', async (marker, key) => {
    const { page, keys } = setup({ storage: marker ? { password: marker } : {} });
    page.ionViewWillEnter();
    // The version check is still pending at this point, but the footer is set at once because the
    // fake translation answers synchronously.
    expect(keys).toEqual([key]);
    expect(page.title()).toBe('text of ' + key);
  });

  it('shows the profile and the role tiles once shown (role as text)', () => {
    const { page } = setup({ storage: { password: 'live-mode', userData: JSON.stringify(PROFILE) } });
    page.ionViewDidEnter();
    // The stored role '31' comes out as the number 31, which is what the tile rule compares with.
    expect([page.fullName(), page.branchName(), page.roleId()]).toEqual(['Neha Sharma', 'Mohali', 31]);
  });

  it('attendance-only mode reads no profile; without any profile elsewhere it goes to sign-in', () => {
    // The placeholder is not valid JSON. In attendance mode the page returns before asking for a
    // profile, so the name stays empty and there is no redirect.
    const att = setup({ storage: { password: 'attendance-only-mode', userData: "{FullName:'Welcome USER'}" } });
    att.page.ionViewDidEnter();
    expect(att.page.fullName()).toBe('');
    expect(att.nav.navigateRoot).not.toHaveBeenCalled();

    // The same placeholder in live mode counts as no profile, and here the user is sent to
    // sign-in.
    const none = setup({ storage: { password: 'live-mode', userData: "{FullName:'Welcome USER'}" } });
    none.page.ionViewDidEnter();
    expect(none.nav.navigateRoot).toHaveBeenCalledWith('/transportlogin-screen');
  });

  it('same version: stores the installed code and nothing else happens', async () => {
    const { page, alerts, toasts, api } = setup({ storage: { userData: JSON.stringify(PROFILE) } });
    page.ionViewWillEnter();
    await settle();
    expect(api.getVersion).toHaveBeenCalledTimes(1);
    // The number 12 is stored as its JSON text, "12", and the page keeps the same text.
    expect(localStorage.getItem('versionCode')).toBe('12');
    expect(page.versionCode).toBe('12');
    expect([alerts, toasts]).toEqual([[], []]);
  });

  it('a newer server version clears storage, closes the menu, returns to sign-in and forces the update', async () => {
    const { page, alerts, nav, menu, root, browser } = setup({
      version: { success: true, responseData: [{ GetVersion: '99' }] },
      storage: { password: 'live-mode', isLoggedin: 'true', userData: JSON.stringify(PROFILE) },
    });
    page.ionViewWillEnter();
    await settle();
    // The installed version is written to storage before the server is asked, so a length of 0
    // also shows that the clearing came after that write.
    expect(localStorage.length).toBe(0);
    expect(menu.enable).toHaveBeenCalledWith(false);
    expect(root.setSignedIn).toHaveBeenCalledWith(false);
    expect(nav.navigateBack).toHaveBeenCalledWith('/');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ header: 'Alert', message: UPDATE_TEXT, backdropDismiss: false });
    // The fake alert shows no button, so its handler is called directly to reach the download.
    alerts[0].buttons[0].handler!();
    expect(browser.open).toHaveBeenCalledWith(environment.webSiteUrl + 'aspxpage/harvora.apk');
  });

  // The server offers 99, but the installed version falls back to the empty text, which is never
  // older than anything.
  it('an unreadable installed version never forces an update', async () => {
    const { page, alerts } = setup({ installed: new Error('no plugin'), version: { success: true, responseData: [{ GetVersion: '99' }] } });
    page.ionViewWillEnter();
    await settle();
    expect(alerts).toEqual([]);
  });

  // An empty array stands for the failed request: it has no success property, so it is handled
  // like a refusal.
  it.each([
    ['a failed request', []],
    ['a refusal', { success: false, message: 'x' }],
  ])('%s of the version: the toast, the screen stays usable', async (_n, version) => {
    const { page, toasts, nav } = setup({ version });
    page.ionViewWillEnter();
    await settle();
    expect(toasts).toEqual([VERSION_FAILED_TEXT]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('a successful reply without a first item or with no number changes nothing', async () => {
    // Two different exits: an empty list stops before the comparison, while 'new' reaches it and
    // is no number. Neither is an error, so no toast appears.
    for (const version of [{ success: true, responseData: [] }, { success: true, responseData: [{ GetVersion: 'new' }] }]) {
      const { page, toasts, alerts } = setup({ version });
      page.ionViewWillEnter();
      await settle();
      expect([toasts, alerts]).toEqual([[], []]);
    }
  });

  it('the web-site tiles open the board pages; the licence tile opens the list', async () => {
    const { page, browser, nav } = setup();
    // The name must be exactly "Dashboard" for the first address; other names lead to the
    // beneficiary page.
    await page.OpenURL('Dashboard');
    await page.OpenURL('Aayushman Details');
    page.navigate('license');
    expect(browser.open.mock.calls).toEqual([[environment.webSiteUrl + 'home/lorvanedashboard'], [environment.webSiteUrl + 'Home/AayushmanBeneficiaryDetails']]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/license');
  });
});
