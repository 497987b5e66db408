/*
 * Checks the installed version code and the opening of the system browser, first with the browser
 * build's defaults and then with the native shell switched on by provider. In the native cases a
 * stub plugin supplies the build text, which must turn into a finite number or be refused.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { APP_INFO_PLUGIN, AppVersionService } from './app-version.service';
import { NATIVE_SHELL } from './native-shell';
import { SystemBrowserService } from './system-browser.service';

describe('device services in the browser build', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the installed version is the build\'s version code setting', async () => {
    // No provider is overridden here, so the shell token has to default to a falsy value under
    // test; the setting is then returned without asking the plugin.
    await expect(TestBed.inject(AppVersionService).versionCode()).resolves.toBe(environment.versionCode);
  });

  it('the system browser is a new window', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await TestBed.inject(SystemBrowserService).open('/site/home/lorvanedashboard');
    expect(open).toHaveBeenCalledWith('/site/home/lorvanedashboard', '_blank');
  });
});

describe('the version code in the native shell', () => {
  it("is the package's build number", async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: NATIVE_SHELL, useValue: true }, { provide: APP_INFO_PLUGIN, useValue: { getInfo: async () => ({ build: '42' }) } }],
    });
    await expect(TestBed.inject(AppVersionService).versionCode()).resolves.toBe(42);
  });

  // Number('abc') and Number(undefined) are both NaN, so the finite check throws and the promise
  // rejects instead of handing NaN to the caller.
  it.each([['abc'], [undefined]])('a build %j that is no number is refused', async (build) => {
    TestBed.configureTestingModule({
      providers: [{ provide: NATIVE_SHELL, useValue: true }, { provide: APP_INFO_PLUGIN, useValue: { getInfo: async () => ({ build }) } }],
    });
    await expect(TestBed.inject(AppVersionService).versionCode()).rejects.toThrow('no version code');
  });
});
