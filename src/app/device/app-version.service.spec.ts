import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AppVersionService } from './app-version.service';
import { SystemBrowserService } from './system-browser.service';

describe('device services in the browser build', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the installed version is the build\'s version code setting', async () => {
    await expect(TestBed.inject(AppVersionService).versionCode()).resolves.toBe(environment.versionCode);
  });

  it('the system browser is a new window', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await TestBed.inject(SystemBrowserService).open('/site/home/lorvanedashboard');
    expect(open).toHaveBeenCalledWith('/site/home/lorvanedashboard', '_blank');
  });
});
