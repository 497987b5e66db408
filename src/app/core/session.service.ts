import { Injectable, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { ProfileData, parseProfile } from './profile';
import { AppMode, ModeMarker, StorageKeys } from './storage-keys';
import { StorageService } from './storage.service';

/** The session kept on the device: mode marker, signed-in flag, token and profile. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);

  /** The profile of whoever is signed in now; follows sign-in and the clearing of storage. */
  readonly currentProfile = signal<ProfileData | null>(null);

  constructor() {
    if (this.mode() !== 'attendance') this.currentProfile.set(this.profile());
  }

  /** Mode chosen by the password typed at sign-in. An empty setting selects nothing. */
  static modeForPassword(password: string): AppMode {
    if (environment.trainingModePassword && password === environment.trainingModePassword) return 'training';
    if (environment.attendanceModePassword && password === environment.attendanceModePassword) return 'attendance';
    return 'live';
  }

  mode(): AppMode {
    const marker = this.storage.get(StorageKeys.mode);
    if (marker === ModeMarker.training) return 'training';
    if (marker === ModeMarker.attendance) return 'attendance';
    return 'live';
  }

  setMode(mode: AppMode): void {
    this.storage.set(StorageKeys.mode, ModeMarker[mode]);
  }

  isLoggedIn(): boolean {
    return this.storage.get(StorageKeys.isLoggedin) === 'true';
  }

  /** The stored profile record, or null when none is stored or the text is no JSON record. */
  profile(): ProfileData | null {
    return parseProfile(this.storage.get(StorageKeys.userData));
  }

  /** Keeps a successful sign-in: the token in the secure store, the profile without it. */
  async saveSignIn(profile: ProfileData): Promise<void> {
    const { AuthToken, ...rest } = profile;
    if (AuthToken !== undefined && AuthToken !== null) {
      await this.storage.setSecret(StorageKeys.authToken, String(AuthToken));
    }
    this.storage.set(StorageKeys.isLoggedin, 'true');
    this.storage.set(StorageKeys.userData, JSON.stringify(rest));
    this.currentProfile.set(rest as ProfileData);
  }

  /** The attendance-only start: a placeholder that is no profile, and the signed-in flag. */
  saveAttendancePlaceholder(): void {
    this.storage.set(StorageKeys.userData, "{FullName:'Welcome USER'}");
    this.storage.set(StorageKeys.isLoggedin, 'true');
    this.currentProfile.set(null);
  }

  token(): Promise<string | null> {
    return this.storage.getSecret(StorageKeys.authToken);
  }

  /** Logout, forced update and session expiry: every key goes, the secrets too. */
  clearAll(): Promise<void> {
    this.currentProfile.set(null);
    return this.storage.clear();
  }
}
