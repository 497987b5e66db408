/* Sign-in, the version check, the language files and the board's web site. */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Registry, fail, ok } from '../registry';
import { seedBytes, seedFile } from '../seeds';

/** The mode passwords of the stand-in build: accepted for every seeded user. */
export const MODE_PASSWORDS = ['training-demo', 'attendance-demo'];

export const seed = () => ({
  users: seedFile('users.json'),
  /** Newest version code the server knows; the stand-in build carries 12. */
  agriVersion: 12,
});

const here = dirname(fileURLToPath(import.meta.url));

export function register(r: Registry): void {
  r.board('GetLoginUserForMobile', 'POST', 'api/VechileRegistration/LoginKTQOfficials', ({ body, state }) => {
    const user = (state['users'] as any[]).find((u) => u.UserName === body?.UserName);
    if (!user || (body?.Password !== user.Password && !MODE_PASSWORDS.includes(body?.Password))) {
      return fail('Invalid username or password', []);
    }
    return ok([user.profile], 'Login successfully');
  });

  r.board('getVersion', 'GET', 'OpenAPI/GetAgriVersion', ({ state }) => ok([{ GetVersion: String(state['agriVersion']) }]));

  // The language files go through the stand-in so that a test can slow them or fail them.
  r.add({
    name: 'languageFile',
    verb: 'GET',
    path: 'assets/i18n/:file',
    servers: ['app'],
    handler: ({ params }) => {
      const dist = process.env['STANDIN_DIST'] ?? join(here, '..', '..', 'dist', 'mandi', 'browser');
      for (const dir of [join(dist, 'assets', 'i18n'), join(here, '..', '..', 'public', 'assets', 'i18n')]) {
        const file = join(dir, params['file'].replace(/[^a-z.]/gi, ''));
        if (existsSync(file)) return { status: 200, raw: readFileSync(file) };
      }
      return { status: 404, body: { message: 'no such language' } };
    },
  });

  r.add({
    name: 'siteLogo',
    verb: 'GET',
    path: 'images/main-logo.png',
    servers: ['site'],
    handler: () => ({ status: 200, raw: seedBytes('main-logo.png'), contentType: 'image/png' }),
  });

  // The logo printed on the licence sheet.
  r.add({
    name: 'siteLicenceLogo',
    verb: 'GET',
    path: 'Images/new-logo.png',
    servers: ['site'],
    handler: () => ({ status: 200, raw: seedBytes('main-logo.png'), contentType: 'image/png' }),
  });
}
