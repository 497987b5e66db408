/*
 * Tests the J-form download at two levels: the pure helpers that judge typed text and replies,
 * then JformPage as a bare class with stubbed services. The stubs record what each operation was
 * called with and return a Subject, so a test decides when a request is answered and with what. A
 * screen test sets the fields, calls a page method, answers by operation name, and then reads the
 * toasts, the recorded arguments or the modal calls.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeDetectorRef } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import * as helpers from '../../api-services/client-helpers';
import { HttpServiceService, ServiceResponse } from '../../api-services/http-service.service';
import { OTP_TEXTS, isEnvelope, isMobileNumber, isOtp, serverMessage } from './jform';
import { JformPage } from './jform.page';

describe('J-form download: what the user types', () => {
  // The last row passes ten digits as a number and is still refused, because only text can keep a
  // leading zero.
  it.each([
    ['9876543210', true],
    ['0123456789', true],
    ['987654321', false],
    ['98765432101', false],
    ['98765 43210', false],
    ['98765abcde', false],
    ['', false],
    [9876543210, false],
  ])('mobile number %j is valid: %s', (value, ok) => expect(isMobileNumber(value)).toBe(ok));

  // The limits are tested from both sides: four digits pass and three fail, eight pass and nine
  // fail.
  it.each([
    ['004321', true],
    ['0000', true],
    ['12345678', true],
    ['123', false],
    ['123456789', false],
    ['12a4', false],
    ['', false],
    [4321, false],
  ])('OTP %j is valid: %s', (value, ok) => expect(isOtp(value)).toBe(ok));

  // Only a capitalised Message with something besides blanks counts; a lower-case message member
  // is not read by this helper.
  it.each([
    [{ Message: 'Invalid OTP' }, 'Invalid OTP'],
    [{ Message: '  ' }, undefined],
    [{ message: 'lower case' }, undefined],
    [[], undefined],
    [null, undefined],
  ])("the server's words in %j: %j", (reply, text) => expect(serverMessage(reply)).toBe(text));

  // typeof reports 'object' for both [] and null, so each needs its own exclusion in isEnvelope;
  // these cases hold them in place.
  it('a failed request is no envelope', () => {
    expect(isEnvelope([])).toBe(false);
    expect(isEnvelope(null)).toBe(false);
    expect(isEnvelope({ IsSucess: false })).toBe(true);
  });
});

describe('J-form download: the screen', () => {
  function setup() {
    const toasts: (string | undefined)[] = [];
    const sent: Record<string, unknown[]> = {};
    const replies: Record<string, Subject<ServiceResponse>> = {};
    // Builds the stub of one operation. Arguments pile up under its name, while a new call
    // replaces the stored Subject, so reply() answers the latest call only.
    const op = (name: string) =>
      vi.fn((arg: unknown): Observable<ServiceResponse> => {
        (sent[name] ??= []).push(arg);
        return (replies[name] = new Subject<ServiceResponse>());
      });
    const api = {
      sendFarmerOtp: op('sendFarmerOtp'),
      verifyFarmerOtp: op('verifyFarmerOtp'),
      printJform: op('printJform'),
      showToast: (t?: string) => toasts.push(t),
      isNotEmpty: helpers.isNotEmpty,
    };
    const modal = { present: vi.fn(async () => undefined) };
    const modalCtrl = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpServiceService, useValue: api },
        { provide: ModalController, useValue: modalCtrl },
        { provide: LoadingController, useValue: { getTop: async () => undefined } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // No template is rendered; the injection context is what lets the inject() calls in the field
    // initialisers find the stubs above.
    const page = TestBed.runInInjectionContext(() => new JformPage());
    const reply = (name: string, body: unknown) => {
      // A Subject does not replay, so the page method must have run and subscribed before reply()
      // is called. The completion then ends the request, as a real HTTP reply would.
      replies[name].next(body as ServiceResponse);
      replies[name].complete();
    };
    return { page, toasts, sent, reply, modalCtrl };
  }

  it.each([
    ['a refusal', { IsSucess: false, Message: 'Number not registered.' }, 'Number not registered.'],
    ['a refusal without words', { IsSucess: false, Message: null }, OTP_TEXTS.sendFailed],
    ['a failed request', [], OTP_TEXTS.sendFailed],
  ])('an unsuccessful OTP request (%s) shows %j and no OTP box', (_case, body, text) => {
    const { page, toasts, reply } = setup();
    page.MobileNo = '9876543210';
    page.sendOtp();
    reply('sendFarmerOtp', body);
    expect(toasts).toEqual([text]);
    expect(page.isOtpSent).toBe(false);
  });

  it.each([
    [
      'a wrong OTP',
      { IsSucess: false, Message: 'Invalid OTP', ResponseDataAll: { success: false } },
      'Invalid OTP',
    ],
    ['no words', { IsSucess: false, Message: '', ResponseDataAll: null }, OTP_TEXTS.noJForm],
    ['a failed request', [], undefined],
  ])('an unsuccessful check (%s) shows %j and keeps the cards', (_case, body, text) => {
    const { page, toasts, reply } = setup();
    // Set by hand because no send runs in this test.
    page.otpSentTo = '9876543210';
    page.otp = '004321';
    page.getFarmerDetails();
    reply('verifyFarmerOtp', body);
    expect(toasts).toEqual([text]);
  });

  it('the check goes to the number the OTP was sent to, the OTP as typed', () => {
    const { page, sent, reply } = setup();
    page.MobileNo = '0123456789';
    page.sendOtp();
    reply('sendFarmerOtp', { IsSucess: true, Message: 'sent' });
    // Emptying the box after the send proves that the check takes otpSentTo and not MobileNo. The
    // zeros in front of '0123456789' and '004321' must survive as well.
    page.MobileNo = '';
    page.otp = '004321';
    page.getFarmerDetails();
    expect(sent['verifyFarmerOtp']).toEqual([{ mobilenumber: '0123456789', otp: '004321' }]);
    reply('verifyFarmerOtp', {
      IsSucess: true,
      Message: 'ok',
      ResponseDataAll: { success: true, responseData: [{ jformid: 1 }] },
    });
    expect(page['jFormList'].all()).toEqual([{ jformid: 1, isShow: false }]);
  });

  it('one J-form fetch at a time opens one sheet; a failed fetch says so', async () => {
    const { page, sent, reply, modalCtrl, toasts } = setup();
    // Both calls come before any reply, so the second meets a busy gate: 702 is not sent, yet its
    // promise still settles, or the Promise.all below would hang.
    const first = page.downloadJform(701);
    const second = page.downloadJform(702);
    expect(sent['printJform']).toEqual([701]);
    reply('printJform', { success: true, responseData: { JFormCode: 'A' } });
    await Promise.all([first, second]);
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);

    // This fetch is let through because the first one ended with its sheet open; its reply [] then
    // stands for a failed request.
    const third = page.downloadJform(703);
    reply('printJform', []);
    await third;
    expect(toasts).toEqual([OTP_TEXTS.fetchFailed]);

    // A record with nothing in it is no data either: it never opens an empty sheet.
    for (const empty of [null, {}, [], 'none']) {
      const fetch = page.downloadJform(704);
      reply('printJform', { success: true, responseData: empty });
      await fetch;
      expect(toasts.at(-1)).toBe(OTP_TEXTS.noData);
      // Removes the toast just checked, so the next round cannot pass on the text left by this
      // one.
      toasts.pop();
    }
    // The single call is the one made for 701; neither the failed fetch nor the four empty records
    // added another.
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
  });

  it('checks the number and the OTP before sending anything', () => {
    const { page, toasts, sent } = setup();
    page.MobileNo = '98765';
    page.sendOtp();
    page.otp = '';
    page.getFarmerDetails();
    expect(toasts).toEqual([OTP_TEXTS.badMobile, OTP_TEXTS.badOtp]);
    // A key appears in sent only when a stub is called, so the empty object shows that no
    // operation was reached.
    expect(sent).toEqual({});
  });
});
