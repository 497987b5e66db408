import type { BoxRule } from '../../core/box-rule';
import type { PositionFix } from '../../device/position.service';

/** One row of the employee lookup, as the server gives it. */
export interface EmployeeDetail {
  AttendanceId?: unknown;
  EmployeeId?: unknown;
  Name?: string;
  MobileNo?: string;
  Department?: string;
  Office?: string;
  Designation?: string;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  /** Clock-in marker; null when there is none. */
  attin?: unknown;
  /** Clock-out marker; null when there is none. */
  attout?: unknown;
  [key: string]: unknown;
}

/** The attendance record the server stores, members in the order it reads them. */
export interface AttendanceModel {
  AttendanceId?: unknown;
  EmployeeId?: unknown;
  InTime: string;
  OutTime: string;
  HoursSpent: string;
  Longitude?: number;
  Latitude?: number;
  IpAddress: string;
  Location?: string;
  AttendancePhoto?: string;
  Radius: number | null;
  RecordId?: unknown;
  DeviceType: string;
}

/** What the save is made of, at the moment of saving. */
export interface AttendanceFacts {
  employee: EmployeeDetail;
  /** When the screen was opened, ISO 8601 in UTC. */
  time: string;
  position: PositionFix | null;
  ipAddress: string;
  address: string;
  photo: string;
  distance: number;
  deviceType: string;
}

/**
 * The number box holds digits only. It has no length of its own: a number typed one digit too
 * long is mended by deleting a digit, which looks the ten up again.
 */
export const MOBILE_RULE: BoxRule = {};

/** A mobile number goes into the lookup address only as exactly ten digits. */
export function isMobileNumber(text: string): boolean {
  return /^\d{10}$/.test(text);
}

const EARTH_RADIUS_M = 6371e3;

export function deg2rad(deg: number): number {
  return (deg * Math.PI) / 180;
}

/** Great-circle (haversine) distance in metres between two positions in degrees. */
export function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = deg2rad(lat2 - lat1);
  const dLon = deg2rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(deg2rad(lat1)) * Math.cos(deg2rad(lat2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_M * c;
}

/** A registered coordinate as a number; an empty or missing one counts as 0 degrees. */
function registeredDegrees(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  return Number(value);
}

/** Distance from the employee's registered position to the device; not a number without a device position. */
export function employeeDistance(employee: EmployeeDetail | undefined, position: PositionFix | null): number {
  if (!employee || !position) return NaN;
  return distance(registeredDegrees(employee.Latitude), registeredDegrees(employee.Longitude), position.latitude, position.longitude);
}

/** A marker the server reports counts as there unless null or missing. */
export function hasMarker(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** Both marks of the day are there. */
export function isAlreadyMarked(employee: EmployeeDetail | undefined): boolean {
  return !!employee && hasMarker(employee.attin) && hasMarker(employee.attout);
}

/** "Clock Out" once the employee has clocked in, else "Clock In". */
export function clockLabel(clockIn: unknown): 'Clock In' | 'Clock Out' {
  const set = clockIn !== null && clockIn !== undefined && clockIn !== '' && clockIn !== 0 && clockIn !== false;
  return set ? 'Clock Out' : 'Clock In';
}

/**
 * The body of the attendance save. The server reads the device's latitude from `Longitude`
 * and its longitude from `Latitude`, and one time for both marks; members without a value
 * are left out, and a distance that is not a number goes as null.
 */
export function buildAttendanceModel(f: AttendanceFacts): AttendanceModel {
  const e = f.employee;
  const body: Record<string, unknown> = {
    AttendanceId: e.AttendanceId,
    EmployeeId: e.EmployeeId,
    InTime: f.time,
    OutTime: f.time,
    HoursSpent: '',
    Longitude: f.position?.latitude,
    Latitude: f.position?.longitude,
    IpAddress: f.ipAddress,
    Location: f.address || undefined,
    AttendancePhoto: f.photo || undefined,
    Radius: Number.isFinite(f.distance) ? Math.trunc(f.distance) : null,
    RecordId: e.attin,
    DeviceType: f.deviceType,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body as unknown as AttendanceModel;
}
