/* The licensee's licence list. */
import { Registry, fail, ok } from '../registry';
import { seedFile } from '../seeds';

/**
 * Serves one user's licences from a table keyed by user id; a user without an entry gets an empty
 * list, not a failure.
 */
export const seed = () => ({
  /** Licences by the user id that created them (`CreatedBy`). */
  licences: seedFile<Record<string, unknown[]>>('licences.json'),
});

export function register(r: Registry): void {
  r.board('GetLicenseRegistrationDetailforParticularUser', 'POST', 'LicenseAPI/GetLicenseRegistrationDetailforParticularUser', ({ body, state }) => {
    if (body?.CreatedBy === undefined || body?.CreatedBy === null) return fail('CreatedBy is required', []);
    const all = (state['licences'] as Record<string, unknown[]>)[String(body.CreatedBy)] ?? [];
    // Only a missing or null size becomes 100; a size of 0 gives an empty list.
    const size = Number(body?.pageModel?.PageSize ?? 100);
    return ok(all.slice(0, size), 'Success');
  });
}
