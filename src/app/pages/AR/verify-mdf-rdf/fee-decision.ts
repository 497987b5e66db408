/* The auction recorder's search of fee returns and his decision on one. */
import { isNotEmpty } from '../../../api-services/client-helpers';
import { ConsolidateFeeRecord } from '../../fruits-vegitable-mdf/fee-return';

export const FEE_STATUS_CHOICES = [
  { value: 0, label: 'Pending' },
  { value: 1, label: 'Approved' },
  { value: 2, label: 'Rejected' },
] as const;

export type Decision = 'approve' | 'reject';

/** The search body, members in the board's order; without a licence the member is left out. */
export function feeSearchBody(
  branchId: unknown,
  licenceId: unknown,
  status: number,
  startDate: string,
  endDate: string,
): Record<string, unknown> {
  return {
    BranchId: branchId,
    ...(isNotEmpty(licenceId) ? { LicenseId: licenceId } : {}),
    Status: status,
    StartDate: startDate,
    EndDate: endDate,
    TypeId: status,
  };
}

/** The return waits for the secretary's word on the fee: the recorder cannot decide it. */
export function isPendingFromSecretary(r: ConsolidateFeeRecord): boolean {
  return (
    r.arApproveFeeLeviedCheck !== null &&
    r.arApproveFeeLeviedCheck !== undefined &&
    Number(r.arApproveFeeLeviedCheck) === 1
  );
}

/**
 * "Approve" and "Reject" are offered only for a return still pending — listed under
 * "Pending" and not already approved or rejected by its own status — that is not waiting
 * for the secretary.
 */
export function canDecide(r: ConsolidateFeeRecord, listedStatus: number): boolean {
  const own = Number(r.ApprovedStatus);
  if (listedStatus !== 0 || own === 1 || own === 2) return false;
  return r.arApproveFeeLeviedCheck === null || r.arApproveFeeLeviedCheck === undefined;
}

/**
 * The listed return sent back whole with the decision: `ApprovedStatus` (1 approve, 2
 * reject) and `CreatedBy` (the recorder) replace the return's own values in place or follow
 * its members; a rejection's remarks travel in `Remarks`.
 */
export function decisionBody(
  r: ConsolidateFeeRecord,
  kind: Decision,
  userId: unknown,
  remarks?: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...r,
    ApprovedStatus: kind === 'approve' ? 1 : 2,
    CreatedBy: userId,
  };
  if (kind === 'reject') body['Remarks'] = remarks ?? '';
  return body;
}
