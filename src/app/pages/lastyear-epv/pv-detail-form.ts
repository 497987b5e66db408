/* The last-year machine verification: its checks and the body the server takes. */
import type { PositionFix } from '../../device/position.service';

export const REMARKS_MAX = 250;
export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

export const PV_MESSAGES = {
  fieldsMissing: 'All the fields are mandatory.',
  photoMissing: 'Please Add Selfie/Machine Photo',
  saved: 'EPV done successfully',
} as const;

export interface PvFormValues {
  machineId: string | null;
  position: PositionFix | null;
  blockId: string | null;
  serialNumber: string;
  verifiedby: string;
  designation: string;
  remarks: string;
  selfieImg: string;
  machineImg: string;
}

/** Remarks cut to what the server keeps; typed or pasted beyond it, the first characters stay. */
export function remarksLength(text: string | null | undefined): string {
  const t = text ?? '';
  return t.length > REMARKS_MAX ? t.slice(0, REMARKS_MAX) : t;
}

const blank = (v: string | null | undefined) => v === undefined || v === null || v === '';

/** The first check that fails, or null: every entry first (blanks count as typed), then both photos. */
export function checkPvForm(v: PvFormValues): string | null {
  if ([v.verifiedby, v.designation, v.remarks, v.serialNumber].some(blank))
    return PV_MESSAGES.fieldsMissing;
  if (blank(v.selfieImg) || blank(v.machineImg)) return PV_MESSAGES.photoMissing;
  return null;
}

/**
 * The body in the order the server reads it. Without a position the two coordinates are left
 * out; the photos travel whole, as data URLs, inside the body.
 */
export function buildPvDetailForm(v: PvFormValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    physicalVerificationId: '0',
    saleMachineDetailId: v.machineId ?? null,
  };
  if (v.position) {
    body['latitude'] = v.position.latitude;
    body['longitude'] = v.position.longitude;
  }
  Object.assign(body, {
    user_id: v.blockId ?? null,
    selfieWithOwner: '',
    machinePhoto: '',
    SerialCode: v.serialNumber,
    verifiedby: v.verifiedby,
    designation: v.designation,
    selfieWithOwnerBase64: v.selfieImg,
    machinePhotoBase64: v.machineImg,
    remarks: v.remarks,
  });
  return body;
}
