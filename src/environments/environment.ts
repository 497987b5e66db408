// Release settings. The board's addresses and the two mode passwords are filled in here
// (or by the release pipeline) before an Android build; see README "Release settings".
// No real password is ever committed: an empty mode password selects no mode.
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
  versionCode: 1,
  helpLineNumbers: ['0000000000'],
  supportMail: 'support@mandi-board.example',
});
