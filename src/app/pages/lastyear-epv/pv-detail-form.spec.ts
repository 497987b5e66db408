/*
 * Tests the pure functions behind the verification form: which refusal comes first, what the
 * request body holds and in which order, and where remarks are cut. The form cases start from one
 * complete set of values and change only what the case is about.
 */
import {
  PV_MESSAGES,
  PvFormValues,
  REMARKS_MAX,
  buildPvDetailForm,
  checkPvForm,
  remarksLength,
} from './pv-detail-form';

/**
 * A complete form that passes the check; cases spread their changes over it, so a refusal can come
 * only from the changed members.
 */
const filled: PvFormValues = {
  machineId: '7201',
  position: { latitude: 30.9661, longitude: 76.5231 },
  blockId: '501',
  serialNumber: 'HS-1',
  verifiedby: 'Amrit Pal',
  designation: 'ADO',
  remarks: 'ok',
  selfieImg: 'data:image/jpeg;base64,/9j/A',
  machineImg: 'data:image/jpeg;base64,/9j/B',
};

describe('checkPvForm', () => {
  // Entries are checked before photos, so a form lacking both gets fieldsMissing. The row with
  // three blanks yields null because only an empty text counts as missing.
  it.each([
    [
      'everything empty',
      {
        serialNumber: '',
        verifiedby: '',
        designation: '',
        remarks: '',
        selfieImg: '',
        machineImg: '',
      },
      PV_MESSAGES.fieldsMissing,
    ],
    ['no serial number, no photos', { serialNumber: '', selfieImg: '' }, PV_MESSAGES.fieldsMissing],
    ['no remarks', { remarks: '' }, PV_MESSAGES.fieldsMissing],
    ['no verifier name', { verifiedby: '' }, PV_MESSAGES.fieldsMissing],
    ['a designation of blanks only', { designation: '   ' }, null],
    ['only the selfie', { machineImg: '' }, PV_MESSAGES.photoMissing],
    ['only the machine photo', { selfieImg: '' }, PV_MESSAGES.photoMissing],
    ['all given', {}, null],
  ])('%s', (_case, change, message) => {
    expect(checkPvForm({ ...filled, ...change })).toBe(message);
  });
});

describe('buildPvDetailForm', () => {
  // The order of the body's members is part of what is tested, so adding or moving a member in
  // buildPvDetailForm means changing this list too.
  const ORDER = [
    'physicalVerificationId',
    'saleMachineDetailId',
    'latitude',
    'longitude',
    'user_id',
    'selfieWithOwner',
    'machinePhoto',
    'SerialCode',
    'verifiedby',
    'designation',
    'selfieWithOwnerBase64',
    'machinePhotoBase64',
    'remarks',
  ];

  it('has the 13 members in order with their values', () => {
    const body = buildPvDetailForm(filled);
    // toEqual ignores the order of an object's members, so the order is tested separately by
    // comparing the keys as an array.
    expect(Object.keys(body)).toEqual(ORDER);
    expect(body).toEqual({
      physicalVerificationId: '0',
      saleMachineDetailId: '7201',
      latitude: 30.9661,
      longitude: 76.5231,
      user_id: '501',
      selfieWithOwner: '',
      machinePhoto: '',
      SerialCode: 'HS-1',
      verifiedby: 'Amrit Pal',
      designation: 'ADO',
      selfieWithOwnerBase64: filled.selfieImg,
      machinePhotoBase64: filled.machineImg,
      remarks: 'ok',
    });
  });

  it('leaves out the position it has not got; no machine id and no block go as null', () => {
    const body = buildPvDetailForm({ ...filled, position: null, machineId: null, blockId: null });
    // Without a position 11 of the 13 members remain, still in the same order.
    expect(Object.keys(body)).toEqual(ORDER.filter((k) => k !== 'latitude' && k !== 'longitude'));
    expect(body['saleMachineDetailId']).toBeNull();
    expect(body['user_id']).toBeNull();
    // JSON.stringify drops undefined members but writes null ones, so this shows that user_id
    // really reaches the request text.
    expect(JSON.stringify(body)).toContain('"user_id":null');
  });
});

describe('remarksLength', () => {
  // Rows three and four sit on the limit: 250 characters stay whole, and 251 lose the last one.
  it.each([
    ['', ''],
    [null, ''],
    ['x'.repeat(REMARKS_MAX), 'x'.repeat(REMARKS_MAX)],
    ['y'.repeat(REMARKS_MAX + 1), 'y'.repeat(REMARKS_MAX)],
    ['z'.repeat(1000), 'z'.repeat(REMARKS_MAX)],
  ])('%#: cut to at most 250', (text, kept) => expect(remarksLength(text)).toBe(kept));
});
