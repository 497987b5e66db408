/*
 * Direct-purchase permission: the applications of a committee or district, the district's
 * committees, the verification save, the photo upload, the remarks history, the licence PDF
 * and the stored documents of the direct-purchase folder.
 */
import { Registry, fail, ok } from '../registry';
import { seedBytes, seedFile } from '../seeds';

/**
 * Answers list, save, upload and document requests for direct purchases from state that the
 * handlers share and change. The seed builds the applications; a save replaces one entry of that
 * list and adds a remark under the same id, so later list and remarks requests see both. Listing
 * and saving first find the user by token. An application's LicenseId gives the path of its PDF,
 * and a separate handler builds that PDF from the number in the file name.
 */
export const seed = () => {
  const s = seedFile('direct-purchase.json');
  // The base is cloned for each application, so nested objects in it are not shared between two
  // records. The application's own keys are spread last and replace whole base values, not parts
  // of them.
  return {
    /** Every application as the server holds it: the shared fields, then its own. */
    directPurchases: (s.applications as any[]).map((a) => ({ ...structuredClone(s.base), ...a })),
    /** Remark entries by application id. */
    directPurchaseRemarks: s.remarks,
    nextDirectPurchaseUpload: 1,
  };
};

/** The parts of a document upload, in the order the server reads them. */
const UPLOAD_PARTS = ['UploadedAttachment', 'UniqueNumber', 'IndentityKey', 'file0'];
const PHOTO_KINDS = ['UploadStorageCapacity', 'UploadStock', 'ProcessedProduct'];

/**
 * Ids may come as text or as numbers, so both sides are compared as text: 7 matches '7', but '07'
 * does not. An absent or empty first value never matches, which keeps two missing ids from
 * counting as equal.
 */
const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);
/**
 * Digits only, as a number or as text: 12 and '12' pass, while '', -1 and 1.5 fail.
 */
const isId = (v: unknown) => v !== undefined && v !== null && /^\d+$/.test(String(v));

/** The signed-in user whose token the two headers carry, or undefined. */
function tokenUser(headers: Record<string, unknown>, state: Record<string, any>): any {
  if (headers['authorization-type'] !== 'Token') return undefined;
  const token = headers['auth-token'];
  if (typeof token !== 'string' || token === '') return undefined;
  return (state['users'] as any[]).find((u) => u.profile?.AuthToken === token);
}

const unauthorized = {
  status: 401,
  body: { message: 'Authorization has been denied for this request.' },
};

/** A one-page PDF, enough for a browser to open. */
function licencePdf(title: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes inside it, so all three are
  // stripped from the title; left in, they could end the string early.
  const text = `BT /F1 18 Tf 72 760 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.28 841.89] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset must be taken before the object is appended. The header is 9 characters long, so
    // object 1 starts at 9 and its table entry begins with 0000000009.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry must be exactly 20 bytes long, which is why a space stands before the line
  // break.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the string lengths used for the offsets and for the
  // stream length hold as byte counts.
  return Buffer.from(out, 'latin1');
}

export function register(r: Registry): void {
  r.board(
    'GetBranches',
    'GET',
    'api/PropertyCommonMaster/GetBranches/:districtId',
    ({ params, state }) => {
      if (!isId(params['districtId'])) return fail('District not found.');
      return ok(
        (state['committees'] as any[])
          .filter((c) => same(c.DistrictId, params['districtId']))
          .map(({ BranchId, BranchName }) => ({ BranchId, BranchName })),
      );
    },
  );

  r.board(
    'GetDirectPurchasePermission',
    'POST',
    'OpenAPI/GetDirectPurchasePermissionRegistration',
    ({ body, headers, state }) => {
      if (!tokenUser(headers as Record<string, unknown>, state)) return unauthorized;
      const role = Number(body?.RoleId);
      if (role !== 2 && role !== 31)
        return fail('This role cannot see direct purchase applications.');
      if (role === 2 && !isId(body?.BranchId)) return fail('Market committee is required.');
      const status = Number(body?.CurrentStatus ?? 0);
      const size = Number(body?.pageModel?.PageSize) || 100;
      // Role 2 gets one committee. Role 31 gets the district in the body, narrowed when BranchId
      // is given: undefined means the whole district, while null matches nothing. Status 0 keeps
      // every status.
      const rows = (state['directPurchases'] as any[]).filter(
        (a) =>
          (role === 2
            ? same(a.BranchId, body.BranchId)
            : same(a.DistrictId, body.DistrictId) &&
              (body.BranchId === undefined || same(a.BranchId, body.BranchId))) &&
          (status === 0 || Number(a.CurrentStatus) === status),
      );
      return ok(rows.slice(0, size).map((a) => ({ directpurchase: structuredClone(a) })));
    },
  );

  r.board(
    'SaveApplicationStatus',
    'POST',
    'OpenAPI/SaveApplicationStatusDirectPurchaseDetails',
    ({ body, headers, state }) => {
      const user = tokenUser(headers as Record<string, unknown>, state);
      if (!user) return unauthorized;
      const list = state['directPurchases'] as any[];
      const i = list.findIndex((a) => same(a.ID, body?.ID));
      if (i === -1) return fail('Application not found.');
      const level = Number(body.ApplicationLevelId);
      const statusId = String(body.Applicationstatus?.StatusId ?? '');
      if (
        ![2, 3].includes(level) ||
        !['2', '4'].includes(statusId) ||
        typeof body.Remarks !== 'string' ||
        body.Remarks === ''
      ) {
        return fail('Application status and remarks are required.');
      }
      const {
        Applicationstatus: _s,
        ProcessedProductList: products,
        DeclarationQuestionsList: answers,
        ...fields
      } = body;
      // Later keys win: the body's plain fields overwrite the stored ones, then CurrentStatus is
      // set from the status id even if the body carries its own. A products or answers member that
      // is not an array leaves the stored list in place.
      list[i] = {
        ...list[i],
        ...fields,
        CurrentStatus: Number(statusId),
        productiondetail: Array.isArray(products) ? products : list[i].productiondetail,
        DeclarationQuestions: Array.isArray(answers) ? answers : list[i].DeclarationQuestions,
      };
      const remarks = state['directPurchaseRemarks'] as Record<string, any[]>;
      // The first remark on an application creates its list. The role comes from the token's user,
      // not from the body.
      (remarks[String(body.ID)] ??= []).push({
        RoleId: user.profile.RoleId,
        Remarks: body.Remarks,
        CreaetedDate: new Date().toISOString(),
      });
      return ok(body.ID, 'Saved successfully');
    },
  );

  r.board(
    'UploadDirectPurchaseDocumnet',
    'POST',
    'DirectPurchase/UploadDirectPurchaseDocumnet',
    ({ parts, state }) => {
      const names = (parts ?? []).map((p) => p.name);
      // Comparing the joined names checks count, names and order at once, so the fixed indexes 2
      // and 3 below are sure to exist.
      if (names.join(',') !== UPLOAD_PARTS.join(',')) return fail('Upload form is not valid.');
      const kind = parts![2].value ?? '';
      if (!PHOTO_KINDS.includes(kind)) return fail('Unknown document kind.');
      const file = parts![3];
      if (!file.filename || file.size === 0) return fail('No file received.');
      // The counter is read and then raised, so after a fresh seed a first stock photo is named
      // UploadStock_DP_1.JPG and the next accepted upload gets 2.
      return ok(`${kind}_DP_${state['nextDirectPurchaseUpload']++}.JPG`, 'Uploaded');
    },
  );

  r.board('getRemarksByPurchaseId', 'GET', 'OpenAPI/RemarksDetails/:id', ({ params, state }) => {
    if (!(state['directPurchases'] as any[]).some((a) => same(a.ID, params['id'])))
      return fail('Application not found.');
    return ok((state['directPurchaseRemarks'] as Record<string, any[]>)[params['id']] ?? []);
  });

  r.board(
    'getLicensePDFByLicenseId',
    'GET',
    'CommonMasterDataAPI/getLicensePDFByLicenseId/:licenseId',
    ({ params, state }) => {
      const app = (state['directPurchases'] as any[]).find((a) =>
        same(a.LicenseId, params['licenseId']),
      );
      if (!app) return fail('Licence not found.');
      // The path as the server writes it: capitals that the app lower-cases.
      return {
        success: true,
        responseData: null,
        message: `Upload/LicensePDF/License_${app.LicenseId}.PDF`,
      };
    },
  );

  r.board('storedLicencePdf', 'GET', 'upload/licensepdf/:file', ({ params }) => {
    const m = /^license_(\d+)\.pdf$/.exec(params['file']);
    if (!m) return { status: 404, body: { message: 'not found' } };
    return { status: 200, raw: licencePdf(`Licence ${m[1]}`), contentType: 'application/pdf' };
  });

  // Stored documents and photos, opened from the folder (its setting puts a second "/" after the base).
  r.board('storedDirectPurchaseDocument', 'GET', '/Upload/DirectPurchase/:file', ({ params }) => {
    // Only the form of the name is checked, and capitals do not pass; an accepted name is answered
    // with the same PNG whatever its extension.
    if (!/^[a-z0-9_.-]+$/.test(params['file']))
      return { status: 404, body: { message: 'not found' } };
    return { status: 200, raw: seedBytes('main-logo.png'), contentType: 'image/png' };
  });
}
