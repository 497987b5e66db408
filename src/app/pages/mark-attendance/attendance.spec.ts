/*
 * Checks the pure rules of attendance marking: distance from the registered position, clock-in or
 * clock-out state, the ten-digit number and the record that is saved. Distances are worked out
 * from small angles on a sphere, and the record tests pin down member names, order and omissions.
 * Everything runs on literal values, without a page or a server.
 */
import {
  AttendanceFacts,
  EmployeeDetail,
  buildAttendanceModel,
  clockLabel,
  distance,
  employeeDistance,
  isAlreadyMarked,
  isMobileNumber,
} from './attendance';

/**
 * Base row with no marks yet; tests spread it and override just the fields they are about.
 */
const ROW: EmployeeDetail = { AttendanceId: 4101, EmployeeId: 88101, Latitude: 30.0, Longitude: 76.0, attin: null, attout: null };

describe('distance', () => {
  // On a sphere of 6,371,000 m, 0.001° of latitude is about 111.19 m. The same step in longitude
  // shrinks with the cosine of the latitude: 111.19 × cos 30° is about 96.30 m.
  const cases: { name: string; registered: Partial<EmployeeDetail>; device: { latitude: number; longitude: number } | null; metres: number }[] = [
    { name: '0.001° north', registered: { Latitude: 30.0, Longitude: 76.0 }, device: { latitude: 30.001, longitude: 76.0 }, metres: 111.19 },
    { name: '0.001° east at 30° N', registered: { Latitude: 30.0, Longitude: 76.0 }, device: { latitude: 30.0, longitude: 76.001 }, metres: 96.3 },
    { name: 'the same position', registered: { Latitude: 30.7333, Longitude: 76.7794 }, device: { latitude: 30.7333, longitude: 76.7794 }, metres: 0 },
    { name: 'registered as text', registered: { Latitude: '30.0', Longitude: '76.0' }, device: { latitude: 30.001, longitude: 76.0 }, metres: 111.19 },
    // A missing registered position counts as 0° N, 0° E.
    { name: 'registered null', registered: { Latitude: null, Longitude: null }, device: { latitude: 0.001, longitude: 0 }, metres: 111.19 },
    { name: 'registered empty', registered: { Latitude: '', Longitude: '' }, device: { latitude: 0, longitude: 0.001 }, metres: 111.19 },
    { name: 'registered missing', registered: { Latitude: undefined, Longitude: undefined }, device: { latitude: 0, longitude: 0 }, metres: 0 },
  ];
  for (const c of cases) {
    it(c.name, () => {
      // Two decimals means within 0.005 m, close enough to notice a different earth radius.
      expect(employeeDistance({ ...ROW, ...c.registered }, c.device)).toBeCloseTo(c.metres, 2);
    });
  }

  it('is not a number without a device position or an employee', () => {
    expect(employeeDistance(ROW, null)).toBeNaN();
    expect(employeeDistance(undefined, { latitude: 30, longitude: 76 })).toBeNaN();
    // Text that is no number becomes NaN and carries through the formula, unlike empty text, which
    // counts as 0 degrees.
    expect(employeeDistance({ ...ROW, Latitude: 'north' }, { latitude: 30, longitude: 76 })).toBeNaN();
  });

  // Here the longitudes differ by 359.998°, yet the squared sine of half that equals the one for
  // 0.002°. The result is about 219 m, not a trip round the globe.
  it('is symmetric and works across the date line', () => {
    expect(distance(10, 179.999, 10, -179.999)).toBeCloseTo(distance(10, -179.999, 10, 179.999), 6);
    expect(distance(10, 179.999, 10, -179.999)).toBeLessThan(250);
  });
});

describe('clock-in or clock-out', () => {
  // The number 0 and the text "0" part ways: 0 means no clock-in, while "0" is a non-empty text
  // and reads as clocked in.
  const labels: [unknown, string][] = [
    [undefined, 'Clock In'], [null, 'Clock In'], ['', 'Clock In'], [0, 'Clock In'], [false, 'Clock In'],
    [7001, 'Clock Out'], ['7001', 'Clock Out'], ['0', 'Clock Out'], [true, 'Clock Out'],
  ];
  for (const [attin, label] of labels) {
    it(`attin ${JSON.stringify(attin)} reads "${label}"`, () => expect(clockLabel(attin)).toBe(label));
  }

  // This test is looser than clockLabel about what a mark is: an empty text counts as present here
  // although the button label would still read "Clock In". Just null and undefined mean absent.
  it('is already marked only when both marks are there', () => {
    expect(isAlreadyMarked({ ...ROW, attin: 7001, attout: null })).toBe(false);
    expect(isAlreadyMarked({ ...ROW, attin: null, attout: 7003 })).toBe(false);
    expect(isAlreadyMarked({ ...ROW, attin: 7001, attout: 7003 })).toBe(true);
    // Any value counts, the empty text too.
    expect(isAlreadyMarked({ ...ROW, attin: '', attout: '' })).toBe(true);
    expect(isAlreadyMarked({ AttendanceId: 1 })).toBe(false);
    expect(isAlreadyMarked(undefined)).toBe(false);
  });
});

describe('mobile number', () => {
  // The full-width digits fail because \d matches ASCII 0 to 9 alone; a leading zero is fine since
  // the number stays text.
  const cases: [string, boolean][] = [
    ['9876500001', true], ['0012345678', true], ['987650000', false], ['98765000011', false],
    ['98765-0001', false], ['9876 50001', false], ['98765/0001', false], ['１２３４５６７８９０', false], ['', false],
  ];
  for (const [text, ok] of cases) it(`"${text}" ${ok ? 'is' : 'is not'} looked up`, () => expect(isMobileNumber(text)).toBe(ok));
});

describe('the attendance record', () => {
  // Complete input for one save, of an employee already clocked in; each test replaces the facts
  // it is about.
  const facts = (over: Partial<AttendanceFacts> = {}): AttendanceFacts => ({
    employee: { ...ROW, attin: 7001 },
    time: '2024-03-05T08:37:12.345Z',
    position: { latitude: 30.7, longitude: 76.7 },
    ipAddress: '10.20.30.40',
    address: 'Sector 17, Chandigarh',
    photo: '/9j/4AAQ',
    distance: 111.99,
    deviceType: 'Google Pixel 7',
    ...over,
  });

  // Comparing entries rather than the object also fixes the order. The swapped coordinates are
  // what the server expects, so "correcting" them would store wrong positions.
  it('has the thirteen members in order, the device latitude in Longitude and longitude in Latitude', () => {
    const body = buildAttendanceModel(facts());
    expect(Object.entries(body)).toEqual([
      ['AttendanceId', 4101],
      ['EmployeeId', 88101],
      ['InTime', '2024-03-05T08:37:12.345Z'],
      ['OutTime', '2024-03-05T08:37:12.345Z'],
      ['HoursSpent', ''],
      ['Longitude', 30.7],
      ['Latitude', 76.7],
      ['IpAddress', '10.20.30.40'],
      ['Location', 'Sector 17, Chandigarh'],
      ['AttendancePhoto', '/9j/4AAQ'],
      ['Radius', 111],
      ['RecordId', 7001],
      ['DeviceType', 'Google Pixel 7'],
    ]);
  });

  it('leaves out what is not there and sends a distance that is no number as null', () => {
    const body = buildAttendanceModel(
      facts({ employee: { AttendanceId: 4101, EmployeeId: 88101 }, position: null, address: '', photo: '', distance: NaN, ipAddress: '' }),
    );
    // The keys are compared because toEqual treats an undefined member like a missing one. An
    // empty address or photo is dropped, but an empty IP address is sent.
    expect(Object.keys(body)).toEqual(['AttendanceId', 'EmployeeId', 'InTime', 'OutTime', 'HoursSpent', 'IpAddress', 'Radius', 'DeviceType']);
    expect(body.Radius).toBeNull();
    expect(body.IpAddress).toBe('');
    // What goes on the wire is the same.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
  });

  // Removal applies to undefined members, so a marker the server gave as null still travels as
  // null.
  it('sends a clock-in marker of null as RecordId null', () => {
    const body = buildAttendanceModel(facts({ employee: { ...ROW, attin: null } }));
    expect(body).toHaveProperty('RecordId', null);
  });

  // Truncated, not rounded: 12999.999 gives 12999, so a distance is never overstated.
  it('cuts the distance to whole metres', () => {
    expect(buildAttendanceModel(facts({ distance: 96.3 })).Radius).toBe(96);
    expect(buildAttendanceModel(facts({ distance: 0 })).Radius).toBe(0);
    expect(buildAttendanceModel(facts({ distance: 12999.999 })).Radius).toBe(12999);
  });
});
