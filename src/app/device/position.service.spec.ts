/*
 * Tests the position service against a mocked geolocation plugin, once as the native shell and
 * once as a browser. The platform flag and the plugin are both injected, so inShell picks the
 * platform by providing a boolean. Most of the cases concern plugin error codes: which ones the
 * service swallows, which it turns into an answer, and which it passes on to the caller.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_SHELL } from './native-shell';
import { GEOLOCATION_PLUGIN, PositionService } from './position.service';

/**
 * Shared by the tests and therefore reset before each one, or replies and call counts would carry
 * over.
 */
const geo = { getCurrentPosition: vi.fn(), checkPermissions: vi.fn(), requestPermissions: vi.fn() };

/**
 * The code is both the message and the code property, so a test can match on either.
 */
const failure = (code: string) => Object.assign(new Error(code), { code });

describe('PositionService', () => {
  let service: PositionService;
  const inShell = (native: boolean) => {
    // Must run before the inject, since the service reads both tokens when it is created.
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_SHELL, useValue: native }, { provide: GEOLOCATION_PLUGIN, useValue: geo }] });
    return TestBed.inject(PositionService);
  };

  beforeEach(() => {
    for (const f of Object.values(geo)) f.mockReset();
  });

  it('asks one fix without options and keeps latitude and longitude only', async () => {
    service = inShell(false);
    geo.getCurrentPosition.mockResolvedValue({ timestamp: 1, coords: { latitude: 30.7, longitude: 76.7, accuracy: 12 } });
    // toEqual would fail if the timestamp or the accuracy were passed along.
    expect(await service.getPositionFix()).toEqual({ latitude: 30.7, longitude: 76.7 });
    expect(geo.getCurrentPosition).toHaveBeenCalledExactlyOnceWith();
  });

  it('reads the coarse-location permission; location switched off counts as not granted', async () => {
    service = inShell(true);
    // The precise permission is denied here, yet the answer is true, because only coarseLocation
    // is read.
    geo.checkPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'granted' });
    expect(await service.hasLocationPermission()).toBe(true);
    geo.checkPermissions.mockResolvedValueOnce({ location: 'prompt', coarseLocation: 'prompt' });
    expect(await service.hasLocationPermission()).toBe(false);
    geo.checkPermissions.mockRejectedValueOnce(failure('OS-PLUG-GLOC-0007'));
    expect(await service.hasLocationPermission()).toBe(false);
    // A code other than location-off is rethrown, so a real failure is not mistaken for a missing
    // permission.
    geo.checkPermissions.mockRejectedValueOnce(failure('OS-PLUG-GLOC-0002'));
    await expect(service.hasLocationPermission()).rejects.toThrow('OS-PLUG-GLOC-0002');
  });

  it('asks for the coarse-location permission in the shell; location off is no failure', async () => {
    service = inShell(true);
    geo.requestPermissions.mockResolvedValueOnce({ coarseLocation: 'denied' });
    await service.requestLocationPermission();
    expect(geo.requestPermissions).toHaveBeenCalledExactlyOnceWith({ permissions: ['coarseLocation'] });
    geo.requestPermissions.mockRejectedValueOnce(failure('OS-PLUG-GLOC-0007'));
    await expect(service.requestLocationPermission()).resolves.toBeUndefined();
  });

  it('leaves the permission question to the browser', async () => {
    service = inShell(false);
    await service.requestLocationPermission();
    expect(geo.requestPermissions).not.toHaveBeenCalled();
  });

  // Codes in the service's refusal list reject the switch; other codes let it complete, because
  // the fix is asked for separately.
  const switches: { code: string; refused: boolean }[] = [
    { code: 'OS-PLUG-GLOC-0007', refused: true }, // location off
    { code: 'OS-PLUG-GLOC-0009', refused: true }, // the switch dialog refused
    { code: 'OS-PLUG-GLOC-0016', refused: true }, // settings error
    { code: 'OS-PLUG-GLOC-0010', refused: false }, // only the fix was slow
    { code: 'OS-PLUG-GLOC-0003', refused: false }, // permission: the fix reports it
  ];
  for (const s of switches) {
    it(`the high-accuracy switch ${s.refused ? 'fails' : 'goes on'} on ${s.code}`, async () => {
      service = inShell(true);
      geo.getCurrentPosition.mockRejectedValue(failure(s.code));
      // The promise is kept so that either branch below can await the same single call.
      const done = service.requestHighAccuracy();
      if (s.refused) await expect(done).rejects.toMatchObject({ code: s.code });
      else await expect(done).resolves.toBeUndefined();
      expect(geo.getCurrentPosition.mock.calls[0][0]).toMatchObject({ enableHighAccuracy: true });
    });
  }

  it('has nothing to switch in a browser', async () => {
    service = inShell(false);
    await service.requestHighAccuracy();
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });
});
