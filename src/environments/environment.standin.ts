// Development and browser-test build: every server is the stand-in board server that also
// serves the app, so the addresses are relative to the page's own origin.
import { APP_VERSION_CODE } from './app-version';
import { AppEnvironment, withFolders } from './environment.model';

export const environment: AppEnvironment = withFolders({
  production: true,
  baseUrl: '/live/',
  stagingUrl: '/staging/',
  ovantaBaseUrl: '/ovanta/',
  geocoderUrl: '/geo/',
  webSiteUrl: '/site/',
  trainingModePassword: 'training-demo',
  attendanceModePassword: 'attendance-demo',
  versionCode: APP_VERSION_CODE,
  helpLineNumbers: ['01722000001', '01722000002', '01722000003'],
  supportMail: 'support@standin.invalid',
  // Short enough for the browser tests of a lost reply, long past any scripted delay.
  requestTimeoutMs: 8_000,
});
