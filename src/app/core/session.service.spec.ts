/*
 * Runs the session service over the real local storage and a map that plays the secure store, so
 * the tests can look at what landed in which of the two. Sign-in has to split the record between
 * them, and clearing has to empty both. The password tests read the mode settings from the shared
 * environment object, and one of them changes those settings for its duration.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { SecureStoreService } from '../device/secure-store.service';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let session: SessionService;
  const secrets = new Map<string, string>();

  beforeEach(() => {
    localStorage.clear();
    secrets.clear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SecureStoreService,
          useValue: {
            get: async (k: string) => secrets.get(k) ?? null,
            set: async (k: string, v: string) => void secrets.set(k, v),
            clear: async () => secrets.clear(),
          },
        },
      ],
    });
    // Created after both stores are emptied, because the constructor reads the stored mode and
    // profile to set the current profile.
    session = TestBed.inject(SessionService);
  });

  it('keeps the token in the secure store and the profile without it', async () => {
    await session.saveSignIn({ ApplicationUserId: 7, BranchName: 'Kharar', AuthToken: 'tok-1' });
    expect(secrets.get('auth_token')).toBe('tok-1');
    // The key is written out here, so this also requires the environment's USER_DATA setting to be
    // 'userData'.
    expect(JSON.parse(localStorage.getItem('userData')!)).toEqual({ ApplicationUserId: 7, BranchName: 'Kharar' });
    expect(localStorage.getItem('isLoggedin')).toBe('true');
    // Joining all the stored values finds the token under any plain key, not just inside the
    // profile.
    expect(Object.values(localStorage).join()).not.toContain('tok-1');
    expect(await session.token()).toBe('tok-1');
    expect(session.currentProfile()?.BranchName).toBe('Kharar');
  });

  it('stores a mode name, never the password', () => {
    for (const mode of ['live', 'training', 'attendance'] as const) {
      session.setMode(mode);
      expect(session.mode()).toBe(mode);
      const marker = localStorage.getItem('password')!;
      expect([environment.trainingModePassword, environment.attendanceModePassword]).not.toContain(marker);
    }
  });

  it('chooses the mode by the exact password', () => {
    expect(SessionService.modeForPassword(environment.trainingModePassword)).toBe('training');
    expect(SessionService.modeForPassword(environment.attendanceModePassword)).toBe('attendance');
    // The comparison is case-sensitive. The check needs at least one lower-case letter in the
    // setting; otherwise the upper-cased text is the same password and gives 'training'.
    expect(SessionService.modeForPassword(environment.trainingModePassword.toUpperCase())).toBe('live');
    expect(SessionService.modeForPassword('anything')).toBe('live');
  });

  it('empty mode-password settings select no mode, not even for an empty password', () => {
    const settings = { trainingModePassword: environment.trainingModePassword, attendanceModePassword: environment.attendanceModePassword };
    // The service reads these settings at the moment of the call, so changing the shared object
    // takes effect at once. The finally block puts them back even when the expectation fails, or
    // later tests would compare against the wrong settings.
    Object.assign(environment, { trainingModePassword: '', attendanceModePassword: '' });
    try {
      expect(SessionService.modeForPassword('')).toBe('live');
    } finally {
      Object.assign(environment, settings);
    }
  });

  it('reads no profile from the attendance-only placeholder', () => {
    // The placeholder text has an unquoted key and single quotes, so it does not parse as JSON and
    // yields no profile, while the signed-in flag is set all the same.
    session.saveAttendancePlaceholder();
    expect(session.profile()).toBeNull();
    expect(session.isLoggedIn()).toBe(true);
  });

  it('clears every key and the secrets', async () => {
    await session.saveSignIn({ ApplicationUserId: 7, AuthToken: 'tok-1' });
    localStorage.setItem('status', '1');
    await session.clearAll();
    expect(localStorage.length).toBe(0);
    expect(secrets.size).toBe(0);
    expect(session.currentProfile()).toBeNull();
  });
});
