/*
 * Physical verification of machines and mills: the machines of a block by session and status,
 * the last-year verification save, and the mill form's districts, committees, mills and sessions.
 * The machine operations answer their failures in `Message`, as the board's server does there.
 */
import { Registry, fail, ok } from '../registry';
import { seedFile } from '../seeds';

/**
 * Lists machines and mills for verification and marks machines as verified. An unverified machine
 * is found under status 0; a save sets its flag in place, so the next request finds it under
 * status 1 and a second save is refused. The received body is kept in pvSaves. The mill form's
 * handlers only read: a district id leads to its committees, and a committee id to its mills.
 */
export const seed = () => {
  const s = seedFile('physical-verification.json');
  return {
    machines: s.machines,
    pvDistricts: s.pvDistricts,
    pvCommittees: s.pvCommittees,
    pvMills: s.pvMills,
    pvSessions: s.pvSessions,
    /** Every machine verification saved in this run, as received. */
    pvSaves: [] as unknown[],
  };
};

/**
 * Carries the text under a capital `Message`; the two machine lists use it, while the save answers
 * through fail.
 */
const machineFail = (Message: string) => ({ success: false, responseData: null, Message });
/**
 * Accepts text only, unlike the helper of the same name in masters.ts: '12' passes, the number 12
 * does not. The path values can then be compared with === as they are.
 */
const isId = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);
/**
 * The whole text must match: JPEG only, at least one base64 character, and no line breaks.
 */
const DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/;

/** What the machine lists receive: the record without the server's own keys. */
const listed = ({ block_id: _b, session_id: _s, ...rest }: any) => rest;

export function register(r: Registry): void {
  r.board(
    'GetBuyerDetailByBlockIdSession',
    'GET',
    'api/PVMachineList/GetBuyerDetailByBlockIdSession/:block/:session/:status',
    ({ params, state }) => {
      const { block, session, status } = params;
      if (!isId(block)) return machineFail('Block not found.');
      if (session !== '2' && session !== '3') return machineFail('Session not found.');
      if (status !== '0' && status !== '1') return machineFail('Status not found.');
      // Status is text in the path but a boolean in the record: '1' asks for a flag of true, '0'
      // for a flag of false.
      const verified = status === '1';
      return ok(
        (state['machines'] as any[])
          .filter(
            (m) =>
              m.block_id === block &&
              m.session_id === session &&
              m.is_physical_verified === verified,
          )
          .map(listed),
      );
    },
  );

  r.board(
    'GetBuyerDetailByBlockId',
    'GET',
    'api/PVMachineList/GetBuyerDetailByBlockId/:block',
    ({ params, state }) => {
      if (!isId(params['block'])) return machineFail('Block not found.');
      // No filter on session or status here: all machines of the block come back together.
      return ok(
        (state['machines'] as any[]).filter((m) => m.block_id === params['block']).map(listed),
      );
    },
  );

  r.board(
    'SavePVDetailForm',
    'POST',
    'api/PhysicalVerificationMachine/SavePVDetailForm',
    ({ body, state }) => {
      // Both ids are turned into text, so a number and its digits match.
      const machine = (state['machines'] as any[]).find(
        (m) => String(m.sale_machine_id) === String(body?.saleMachineDetailId),
      );
      if (!machine) return fail('Machine not found.');
      if (machine.session_id !== '2') return fail('This machine is not of the session 2021-2022.');
      // The body's user_id is matched against the block id, and strictly, so it must come in the
      // same type.
      if (machine.block_id !== body?.user_id) return fail('This machine is not of your block.');
      if (machine.is_physical_verified) return fail('This machine is already verified.');
      if (
        !DATA_URL.test(body?.selfieWithOwnerBase64 ?? '') ||
        !DATA_URL.test(body?.machinePhotoBase64 ?? '')
      ) {
        return fail('Both photos are required.');
      }
      // Empty remarks are allowed and exactly 250 characters still pass, but the member itself
      // must be there as text.
      if (typeof body?.remarks !== 'string' || body.remarks.length > 250)
        return fail('Remarks are limited to 250 characters.');
      // Reached only after all the checks, so a refused save leaves the machine unverified and
      // open to another try.
      machine.is_physical_verified = true;
      (state['pvSaves'] as unknown[]).push(body);
      return ok(machine.sale_machine_id, 'Saved successfully');
    },
  );

  r.board('GetAllDistricts', 'GET', 'api/PhysicalVerification/GetDistricts', ({ state }) =>
    ok(state['pvDistricts']),
  );

  r.board(
    'GetMarketCommittesByDistrictId',
    'GET',
    'api/PhysicalVerification/GetMarketCommittesByDistrictId/:districtId',
    ({ params, state }) => {
      if (!isId(params['districtId'])) return fail('District not found.');
      return ok(
        (state['pvCommittees'] as any[])
          .filter((c) => String(c.DistrictId) === params['districtId'])
          .map(({ BranchId, BranchName }) => ({ BranchId, BranchName })),
      );
    },
  );

  r.board(
    'GetMillsByBranchId',
    'GET',
    'api/PhysicalVerification/GetMillsByBranchId/:branchId/:type',
    ({ params, state }) => {
      // The type must be '11'; any other type gets the same message as a bad committee id.
      if (!isId(params['branchId']) || params['type'] !== '11')
        return fail('Market committee not found.');
      return ok(
        (state['pvMills'] as any[]).filter((m) => String(m.BranchId) === params['branchId']),
      );
    },
  );

  r.board('GetSession', 'GET', 'api/PhysicalVerification/GetSession', ({ state }) =>
    ok(state['pvSessions']),
  );
}
