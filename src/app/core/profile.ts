/** The signed-in user's profile, the first record of the sign-in reply. */
export interface ProfileData {
  ApplicationUserId: number | string;
  BranchId?: number;
  BranchName?: string;
  RoleId?: number;
  DistrictId?: number;
  DistrictName?: string;
  FullName?: string;
  AuthToken?: string;
  [key: string]: unknown;
}

/** Reads stored profile text: a JSON record, or null for anything else. */
export function parseProfile(text: string | null | undefined): ProfileData | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ProfileData) : null;
  } catch {
    return null;
  }
}
