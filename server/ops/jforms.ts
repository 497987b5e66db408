/*
 * A farmer's J-forms: the one-time password sent to his mobile number, its check (which
 * lists his J-forms) and the J-form record. The board answers these three on its live server
 * only, whatever mode the app is in.
 */
import { Registry, fail, ok } from '../registry';
import { seedFile } from '../seeds';

export const seed = () => {
  const j = seedFile('jforms.json');
  return {
    otpFarmers: j.otpFarmers,
    jforms: j.jforms,
    jformSummaries: j.jformSummaries,
    /** The OTP last sent, by mobile number. */
    sentOtps: {},
  };
};

/** The envelope of the account operations: its own member names, paging and error fields beside. */
const account = (IsSucess: boolean, Message: string, ResponseDataAll: unknown = null) => ({
  IsSucess,
  Message,
  ResponseDataAll,
  TotalRecords: 0,
  ErrorCode: IsSucess ? null : 'E01',
  StatusCode: IsSucess ? 200 : 400,
});

const tenDigits = (v: unknown) => typeof v === 'string' && /^\d{10}$/.test(v);

export function register(r: Registry): void {
  r.add({
    name: 'sendFarmerOtp',
    verb: 'POST',
    path: 'AccountAPI/FarmerOtp',
    servers: ['live'],
    handler: ({ body, state }) => {
      // The number travels as text: a number would lose a leading zero.
      if (!tenDigits(body?.mobilenumber)) return account(false, 'Mobile number must be 10 digits.');
      const farmer = (state['otpFarmers'] as any[]).find((f) => f.mobile === body.mobilenumber);
      if (!farmer) return account(false, 'This mobile number is not registered with any J-Form.');
      state['sentOtps'][farmer.mobile] = farmer.otp;
      return account(true, `OTP sent to ******${farmer.mobile.slice(-4)}.`);
    },
  });

  r.add({
    name: 'verifyFarmerOtp',
    verb: 'POST',
    path: 'AccountAPI/CheckOTPPWDforfarmer',
    servers: ['live'],
    handler: ({ body, state }) => {
      if (!tenDigits(body?.mobilenumber)) return account(false, 'Mobile number must be 10 digits.');
      if (typeof body?.otp !== 'string' || !/^\d{4,8}$/.test(body.otp))
        return account(false, 'OTP must be digits.');
      const sent = state['sentOtps'][body.mobilenumber];
      if (sent === undefined)
        return account(false, 'No OTP was sent to this number.', {
          success: false,
          responseData: null,
          message: '',
        });
      if (sent !== body.otp)
        return account(false, 'Invalid OTP. Please try again.', {
          success: false,
          responseData: null,
          message: '',
        });
      const farmer = (state['otpFarmers'] as any[]).find((f) => f.mobile === body.mobilenumber);
      const list = (state['jformSummaries'] as any[]).filter((s) =>
        farmer.jformIds.includes(s.jformid),
      );
      return account(true, list.length ? 'OTP verified.' : 'OTP verified. No J-Form issued yet.', {
        success: true,
        responseData: list,
        message: '',
      });
    },
  });

  r.add({
    name: 'printJform',
    verb: 'GET',
    path: 'api/JFormDetailsApi/GetParticularJForm/:id',
    servers: ['live'],
    handler: ({ params, state }) => {
      if (!/^\d+$/.test(params['id'])) return fail('J-Form not found.');
      const id = Number(params['id']);
      if (!(state['jformSummaries'] as any[]).some((s) => s.jformid === id))
        return fail('J-Form not found.');
      // A listed J-form without its record answers success with no data, as the board does.
      return ok((state['jforms'] as any[]).find((j) => j.JFormId === id) ?? null);
    },
  });
}
