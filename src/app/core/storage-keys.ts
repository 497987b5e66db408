import { environment } from '../../environments/environment';

/** Local-storage keys of the application. */
export const StorageKeys = {
  mode: 'password',
  isLoggedin: 'isLoggedin',
  authToken: 'auth_token',
  userData: environment.USER_DATA,
  versionCode: 'versionCode',
  status: 'status',
  licence: 'licence',
  blockId: environment.BLOCK_ID,
  attendancePhone: environment.attendancePhone,
} as const;

/** The texts that the mode marker holds: mode names, never a password. */
export const ModeMarker = {
  live: 'live-mode',
  training: 'training-mode',
  attendance: 'attendance-only-mode',
} as const;
export type AppMode = 'live' | 'training' | 'attendance';
