/* Attendance: the employee lookup by mobile number, the attendance save, the reverse geocoder. */
import { Registry, fail, ok } from '../registry';
import { seedFile } from '../seeds';

export const seed = () => ({
  employees: seedFile('employees.json'),
  /** Every attendance record saved in this run, as received. */
  attendanceSaves: [] as unknown[],
  /** The street address the geocoder gives for any position. */
  geoAddress: 'Sector 17, Chandigarh, Velmora, 160017, India',
  nextAttendanceRecord: 9001,
});

export function register(r: Registry): void {
  r.board('getDetailsFromPhone', 'GET', 'CommonMasterDataAPI/GetEmployeeDetail/:mobile', ({ params, state }) => {
    const rows = (state['employees'] as any[]).filter((e) => e.MobileNo === params['mobile']);
    return ok(rows, rows.length ? 'Success' : 'No record found');
  });

  // A save without a record id is a clock-in; with the clock-in's record id, the clock-out.
  r.board('InsertAttendanceDetails', 'POST', 'CommonMasterDataAPI/INS_EmployeeDetail/', ({ body, state }) => {
    const employee = (state['employees'] as any[]).find(
      (e) => e.AttendanceId === body?.AttendanceId && e.EmployeeId === body?.EmployeeId,
    );
    if (!employee) return fail('Employee not found');
    if (typeof body?.AttendancePhoto !== 'string' || body.AttendancePhoto.length === 0) return fail('Photo is required');
    if (employee.attin !== null && employee.attout !== null) return fail('Attendance already marked');
    (state['attendanceSaves'] as unknown[]).push(body);
    const record = state['nextAttendanceRecord']++;
    if (body.RecordId === undefined || body.RecordId === null) employee.attin = record;
    else employee.attout = record;
    return ok(record, 'Attendance saved successfully');
  });

  r.add({
    name: 'getLiveAddress',
    verb: 'GET',
    path: 'reverse',
    servers: ['geo'],
    handler: ({ query, state }) => {
      const lat = Number(query['lat']);
      const lon = Number(query['lon']);
      if (query['format'] !== 'jsonv2' || !Number.isFinite(lat) || !Number.isFinite(lon)) {
        return { status: 400, body: { error: { code: 400, message: 'lat, lon and format=jsonv2 are required' } } };
      }
      return { place_id: 1, lat: String(lat), lon: String(lon), category: 'place', type: 'suburb', display_name: state['geoAddress'] };
    },
  });
}
