/** Decisions of the home screen, kept apart so they can be checked on their own. */

export type TileAction = 'dashboard' | 'license' | 'aayushman' | 'direct-purchase';

export interface HomeTile {
  action: TileAction;
  /** A fixed label, or a key of the language file. */
  label: string;
  translate?: boolean;
  icon: string;
  color: string;
}

const EVERYONE: HomeTile[] = [
  { action: 'dashboard', label: 'Dashboard', icon: 'bar-chart-outline', color: '#1e88e5' },
  { action: 'license', label: 'View License', icon: 'document-text-outline', color: '#43a047' },
  { action: 'aayushman', label: 'View Aayushman Details', icon: 'medkit-outline', color: '#fb8c00' },
];

const DIRECT_PURCHASE: HomeTile = {
  action: 'direct-purchase',
  label: 'homescreen.title6',
  translate: true,
  icon: 'cart-outline',
  color: '#8e24aa',
};

/** The market committee's secretary (2) and the district officer (31) also verify direct purchases. */
export function tilesForRole(roleId: number | null | undefined): HomeTile[] {
  return roleId === 2 || roleId === 31 ? [...EVERYONE, DIRECT_PURCHASE] : EVERYONE;
}

/** A role number as stored (number or text); anything else is no role. */
export function toRoleId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * True when the server knows a newer version than the one installed. Both are compared as
 * numbers (as texts "12" would sort before "9"); an empty or non-numeric value on either
 * side never counts as newer, so a phone that cannot tell its version is never locked out.
 */
export function isNewerVersion(serverVersion: unknown, installed: unknown): boolean {
  const n = asVersion(serverVersion);
  const i = asVersion(installed);
  return n !== null && i !== null && n > i;
}

function asVersion(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
