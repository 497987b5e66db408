/*
 * Drives the sign-in page's class directly, without its template, against fakes for the server,
 * menu, navigation, alerts and secure store. setup() builds a fresh page and returns the fakes
 * together with the lists they record into. Tests then call login() and, where the result depends
 * on promises, wait with settle() before reading the toasts, localStorage and calls. The session
 * service is not faked, so what it writes to localStorage and the secure store is checked for
 * real.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, MenuController, NavController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import * as helpers from '../../api-services/client-helpers';
import { HttpServiceService } from '../../api-services/http-service.service';
import { AppComponent } from '../../app.component';
import { SecureStoreService } from '../../device/secure-store.service';
import { SESSION_NOT_STORED, TRAINING_NOTICE, TransportloginScreenPage } from './transportlogin-screen.page';

const PROFILE = { ApplicationUserId: 1069, RoleId: 69, FullName: 'Ramesh Traders', BranchName: 'Kharar', AuthToken: 'tok-secret-1' };

/**
 * Without an argument the server accepts the sign-in. Any plain value is answered as soon as the
 * page subscribes; a Subject leaves the request open until the test sends the reply itself.
 */
function setup(reply: unknown = { success: true, responseData: [PROFILE], message: 'ok' }) {
  // localStorage outlives a single test, so a marker or session from an earlier one would
  // otherwise be read as this one's result.
  localStorage.clear();
  const secrets = new Map<string, string>();
  const toasts: string[] = [];
  const alerts: { subHeader?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  const calls: { body: unknown; modeAtSend: string | null }[] = [];
  const api = {
    isEmpty: helpers.isEmpty,
    isNotEmpty: helpers.isNotEmpty,
    showToast: vi.fn((t: string) => void toasts.push(t)),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    GetLoginUserForMobile: vi.fn((body: unknown) => {
      // The mode marker is read at the moment of the call, which lets a test prove that it was
      // written before the request and not merely by the end.
      calls.push({ body, modeAtSend: localStorage.getItem('password') });
      return reply instanceof Subject ? reply : of(reply);
    }),
  };
  const menu = { enable: vi.fn(async () => true) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const root = { setSignedIn: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpServiceService, useValue: api },
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: nav },
      { provide: AppComponent, useValue: root },
      {
        provide: AlertController,
        useValue: { create: vi.fn(async (o: (typeof alerts)[number]) => (alerts.push(o), { present: vi.fn() })) },
      },
      {
        provide: SecureStoreService,
        useValue: { get: async (k: string) => secrets.get(k) ?? null, set: async (k: string, v: string) => void secrets.set(k, v), clear: async () => secrets.clear() },
      },
    ],
  });
  // Runs the field initialisers and the constructor, including its first menu call, but no
  // lifecycle hooks; a test that needs ionViewWillEnter calls it itself.
  const page = TestBed.runInInjectionContext(() => new TransportloginScreenPage());
  return { page, api, menu, nav, root, toasts, alerts, calls, secrets, secure: TestBed.inject(SecureStoreService) };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the awaits inside
 * signedIn() are finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('TransportloginScreenPage', () => {
  it('a session the device cannot store: the sign-in says it failed and leaves the user signed out', async () => {
    const { page, secure, toasts, menu, root, nav } = setup();
    // useValue hands out one shared object, so replacing its method still takes effect after the
    // page has been built.
    secure.set = () => Promise.reject(new Error('Keystore unavailable'));
    Object.assign(page, { email: 'arthiya', password: 'secret69' });
    page.login();
    await settle();
    // The full list is compared: the failure text must be the sole toast, with no greeting before
    // or after it.
    expect(toasts).toEqual([SESSION_NOT_STORED]);
    expect(localStorage.getItem('isLoggedin')).toBeNull();
    expect(localStorage.getItem('userData')).toBeNull();
    // The menu was called with false by the constructor, so the check is on the argument and not
    // on the absence of calls.
    expect(menu.enable).not.toHaveBeenCalledWith(true);
    expect(root.setSignedIn).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('keeps the side menu disabled until a sign-in succeeds', () => {
    const { page, menu } = setup();
    page.ionViewWillEnter();
    // One call comes from the constructor, the other from entering the view.
    expect(menu.enable.mock.calls).toEqual([[false], [false]]);
  });

  // The fake API uses the real isEmpty, which also counts the texts 'null' and 'undefined' as
  // empty. The user name is checked first, and the password only once that has passed.
  it.each([
    ['', 'x', 'Please enter your Email or User Id'],
    ['null', 'x', 'Please enter your Email or User Id'],
    ['undefined', 'x', 'Please enter your Email or User Id'],
    ['user', '', 'Please enter your Password'],
    ['user', 'null', 'Please enter your Password'],
  ])('refuses user %j / password %j with "%s" and sends nothing', (email, password, text) => {
    const { page, toasts, calls } = setup();
    Object.assign(page, { email, password });
    page.login();
    expect(toasts).toEqual([text]);
    expect(calls).toEqual([]);
    // No marker either: login() returns before it chooses a mode.
    expect(localStorage.getItem('password')).toBeNull();
  });

  // The upper-case row shows that the comparison is case-sensitive: a training password typed in
  // capitals is an ordinary live one.
  it.each([
    ['secret69', 'live-mode'],
    [environment.trainingModePassword, 'training-mode'],
    [environment.trainingModePassword.toUpperCase(), 'live-mode'],
    [environment.attendanceModePassword, 'attendance-only-mode'],
  ])('password %j writes the marker %j before the request goes out', (password, marker) => {
    const { page, calls } = setup();
    Object.assign(page, { email: ' arthiya ', password });
    page.login();
    // The user name goes out with its surrounding spaces, exactly as typed.
    expect(calls).toEqual([{ body: { UserName: ' arthiya ', Password: password }, modeAtSend: marker }]);
  });

  it('live sign-in: stores the session, switches the menu, greets and opens home; the token is never logged', async () => {
    const log = vi.spyOn(console, 'log');
    const { page, menu, nav, root, toasts, secrets, api } = setup();
    Object.assign(page, { email: 'arthiya', password: 'secret69' });
    page.login();
    await settle();
    expect(api.showLoader).toHaveBeenCalledTimes(1);
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(menu.enable).toHaveBeenLastCalledWith(true);
    expect(localStorage.getItem('isLoggedin')).toBe('true');
    expect(secrets.get('auth_token')).toBe('tok-secret-1');
    // toMatchObject compares only the listed fields, so the stored profile may hold others.
    expect(JSON.parse(localStorage.getItem('userData')!)).toMatchObject({ ApplicationUserId: 1069, FullName: 'Ramesh Traders' });
    expect(root.setSignedIn).toHaveBeenCalledWith(true);
    expect(toasts).toEqual(['User login successfully.']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');
    // Serialising all logged arguments also finds a token nested inside a logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-secret-1');
    log.mockRestore();
  });

  it('training sign-in: no greeting; the notice decides, and its "Ok" opens home', async () => {
    const { page, nav, toasts, alerts } = setup();
    Object.assign(page, { email: 'arthiya', password: environment.trainingModePassword });
    page.login();
    await settle();
    expect(toasts).toEqual([]);
    // In training mode home opens from the notice's button, not from the sign-in itself.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(alerts.map((a) => a.subHeader)).toEqual([TRAINING_NOTICE]);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    // Index 1 is "Ok"; running its handler stands for the tap.
    alerts[0].buttons[1].handler!();
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');
    expect(localStorage.getItem('isLoggedin')).toBe('true');
  });

  it('attendance-only start: placeholder, greeting and notice at once; a refusal keeps the marker', async () => {
    // The open Subject separates what happens on pressing the button from what the reply causes
    // later.
    const reply = new Subject<unknown>();
    const { page, toasts, alerts, menu } = setup(reply);
    Object.assign(page, { email: 'anyone', password: environment.attendanceModePassword });
    page.login();
    await settle();
    expect(localStorage.getItem('userData')).toBe("{FullName:'Welcome USER'}");
    expect(localStorage.getItem('isLoggedin')).toBe('true');
    expect(toasts).toEqual(['User login successfully.']);
    expect(alerts.map((a) => a.subHeader)).toEqual([TRAINING_NOTICE]);
    // An empty array has no success field, so signedIn() takes it as a refusal.
    reply.next([]);
    reply.complete();
    await settle();
    expect(toasts).toEqual(['User login successfully.', 'Enter the valid username or password.']);
    // The refusal adds its toast but does not undo the mode chosen before the request.
    expect(localStorage.getItem('password')).toBe('attendance-only-mode');
    expect(menu.enable).not.toHaveBeenCalledWith(true);
  });

  // Each row fails the reply check differently: success is false, the list is empty, there is no
  // success field at all, or the first item is a text and not an object.
  it.each([
    ['a refusal', { success: false, message: 'Invalid', responseData: [] }],
    ['success without items', { success: true, responseData: [] }],
    ['a failed request', []],
    ['a first item that is no record', { success: true, responseData: ['x'] }],
  ])('%s: "Enter the valid username or password." and no session', async (_name, reply) => {
    const { page, toasts, api, root } = setup(reply);
    Object.assign(page, { email: 'arthiya', password: 'wrong' });
    page.login();
    await settle();
    expect(toasts).toEqual(['Enter the valid username or password.']);
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('isLoggedin')).toBeNull();
    // The marker was written before the request and stays after the refusal; only the session is
    // absent.
    expect(localStorage.getItem('password')).toBe('live-mode');
    expect(root.setSignedIn).not.toHaveBeenCalled();
  });

  it('sends one sign-in while one is under way', () => {
    const reply = new Subject<unknown>();
    // With no reply the gate stays busy, so the second login() returns before it touches the
    // loader or the API.
    const { page, calls, api } = setup(reply);
    Object.assign(page, { email: 'arthiya', password: 'secret69' });
    page.login();
    page.login();
    expect(calls.length).toBe(1);
    expect(api.showLoader).toHaveBeenCalledTimes(1);
  });

  it('the show-password box switches the field between hidden and plain text', () => {
    const { page } = setup();
    // A plain object is enough, since showPassword() reads and writes nothing but type.
    const field = { type: 'password' };
    page.showPassword(field);
    expect(field.type).toBe('text');
    page.showPassword(field);
    expect(field.type).toBe('password');
  });
});
