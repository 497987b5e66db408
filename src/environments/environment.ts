// Release settings. The board's addresses and the two mode passwords are filled in here
// (or by the release pipeline) before an Android build; see README "Release settings".
// No real password is ever committed: an empty mode password selects no mode.
import { APP_VERSION_CODE } from './app-version';
import { AppEnvironment, withFolders } from './environment.model';

export const environment: AppEnvironment = withFolders({
  production: true,
  baseUrl: 'https://api.mandi-board.example/',
  stagingUrl: 'https://staging.mandi-board.example/',
  ovantaBaseUrl: 'https://integration.mandi-board.example/',
  geocoderUrl: 'https://nominatim.openstreetmap.org/',
  webSiteUrl: 'https://www.mandi-board.example/',
  trainingModePassword: '',
  attendanceModePassword: '',
  versionCode: APP_VERSION_CODE,
  helpLineNumbers: ['0000000000'],
  supportMail: 'support@mandi-board.example',
  requestTimeoutMs: 30_000,
});
