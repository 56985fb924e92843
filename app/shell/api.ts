// The API table: the client's service operations, reached by screens as appCore.api.
// Operations take positional arguments and report only through callbacks; each returns a
// promise that always resolves, which callers may ignore (tests wait on it).
import { jobChanges } from '../core/jobChanges';
import { credentialApi } from '../account/credentialOps';
import { invoiceIssueRoute } from '../payment/routes';
import { sessionApi } from '../account/session';
import { publishApi } from '../publish/publishApi';
import { landOnSettlement, moneyApi } from '../payment/moneyOps';
import { moneyTexts, showFailure } from '../payment/moneySteps';
import { workApi } from '../work/workApi';
import { toastOnShow } from '../core/util';
import { address } from '../core/address';
import { isPayPasswordRefusal, logFailure, wrapRequest } from '../core/apiHelpers';
import { appCore, type NavigatorHandle, type ServiceRecord } from '../core/appCore';
import { copyDayList } from '../core/constants/dayList';
import { create, update } from '../core/request';
import { get, gets } from '../core/getOps';

export {
  passChecks,
  wrapRequest,
  isPayPasswordRefusal,
  phonePattern,
  emailPattern,
  passwordPattern,
  type Check,
} from '../core/apiHelpers';

function post(url: string, body: unknown) {
  return () => create({ url, body: JSON.stringify(body) });
}

/** Clears the work-period picker. */
function reset(): void {
  appCore.week = copyDayList();
  appCore.day1 = 0;
  appCore.day2 = 0;
  appCore.day3 = 0;
  appCore.day4 = 0;
}

/** Sends a job between onStart and onEnd, then onDone; a failure reports only through onEnd. */
function sendJob(
  what: string,
  send: () => Promise<unknown>,
  onDone?: () => void,
  onStart?: () => void,
  onEnd?: (error?: unknown) => void,
) {
  return wrapRequest(send, {
    onStart,
    onEnd,
    onSuccess: (_answer, end) => {
      jobChanges.mark();
      end();
      onDone?.();
    },
    onFailure: (error) => logFailure(what, error),
  });
}

/** Publishes a new job. */
function publishJob(
  payload: ServiceRecord,
  onDone?: () => void,
  onStart?: () => void,
  onEnd?: (error?: unknown) => void,
) {
  return sendJob('publishJob', post(address.jobs, payload), onDone, onStart, onEnd);
}

/** Saves an edited job at its own address. */
function patchJob(
  payload: ServiceRecord,
  onDone?: () => void,
  onStart?: () => void,
  onEnd?: (error?: unknown) => void,
) {
  const url = address.jobs + payload.id + '/';
  return sendJob('patchJob', () => update({ url, body: JSON.stringify(payload) }), onDone, onStart, onEnd);
}

/**
 * Records a prepayment; carries the typed pay password, which the service checks. A refusal or
 * failure is shown (this request moves money) and handed to onFail.
 */
function addRecordOther(
  record: ServiceRecord,
  navigator?: NavigatorHandle | null,
  onDone?: () => void,
  onFail?: (refused: boolean) => void,
) {
  return wrapRequest(post(address.bills_other, record), {
    onSuccess: () => {
      navigator?.pop();
      onDone?.();
    },
    onFailure: async (error) => {
      const refused = await isPayPasswordRefusal(error);
      if (!refused) logFailure('addRecordOther', error);
      showFailure({ refused, error }, moneyTexts.payFailed);
      onFail?.(refused);
    },
  });
}

/**
 * Pays the tax of an invoice request; onAccepted runs once the service accepted it. A refusal or
 * failure is shown and handed to onFail.
 */
function invoices_money(payment: ServiceRecord, onAccepted?: () => void, onFail?: (refused: boolean) => void) {
  return wrapRequest(post(address.paytaxs, payment), {
    onSuccess: () => onAccepted?.(),
    onFailure: async (error) => {
      const refused = await isPayPasswordRefusal(error);
      if (!refused) logFailure('invoices_money', error);
      showFailure({ refused, error }, moneyTexts.payFailed);
      onFail?.(refused);
    },
  });
}

/**
 * Sends an invoice request, then shows the invoice screen of the current job; onDone and onFail
 * tell the caller how it went (a failure is logged).
 */
function invoices_record(
  invoiceRequest: ServiceRecord,
  navigator?: NavigatorHandle | null,
  onDone?: () => void,
  onFail?: () => void,
) {
  return wrapRequest(post(address.invoices_record, invoiceRequest), {
    onSuccess: () => {
      navigator?.push(invoiceIssueRoute({ top: true }));
      toastOnShow('提交成功');
      onDone?.();
    },
    onFailure: (error) => {
      logFailure('invoices_record', error);
      onFail?.();
    },
  });
}

/** Records the invoice details of a hire. */
function has_invoices(details: ServiceRecord, navigator?: NavigatorHandle | null) {
  return wrapRequest(post(address.has_invoices, details), {
    onSuccess: () => landOnSettlement(navigator),
    onFailure: (error) => logFailure('has_invoices', error),
  });
}

/** Pays prepaid wages; a refused pay password or any failure is shown. */
function payprepays(body: ServiceRecord, navigator?: NavigatorHandle | null) {
  return wrapRequest(post(address.payprepays, body), {
    onSuccess: () => landOnSettlement(navigator),
    onFailure: async (error) => {
      const refused = await isPayPasswordRefusal(error);
      if (!refused) logFailure('payprepays', error);
      showFailure({ refused, error }, moneyTexts.settleFailed);
    },
  });
}

/** Records abandoned workers. */
function abandoned_jobers(body: ServiceRecord, onDone?: () => void) {
  return wrapRequest(post(address.abandoned_jobers, body), {
    onSuccess: () => onDone?.(),
    onFailure: (error) => logFailure('abandoned_jobers', error),
  });
}

/**
 * Would mark the current job as invoiced. The service names no address for it and nothing
 * calls it, so it sends nothing.
 */
function invoice_true(invoices: unknown): Promise<void> {
  console.warn('invoice_true: no service address; nothing sent', { job: appCore.job?.id, invoices });
  return Promise.resolve();
}

/** The generic, job, prepay and invoice operations. */
export const coreApi = {
  pickerIos: null as null,
  reset,
  payprepays,
  invoice_true,
  invoices_record,
  invoices_money,
  get,
  gets,
  addRecordOther,
  publishJob,
  patchJob,
  has_invoices,
  abandoned_jobers,
};

/** The 42 entries in the order of the table. */
export const apiOrder = [
  'submitReg',
  'addInfo',
  'userLogin',
  'verificationCode',
  'verificationUpdateCode',
  'verify_mobile',
  'verify_wallets',
  'changePassWord',
  'updatePassWord',
  'removeAccoun',
  'resetPassWord',
  'editPhone',
  'verify_editPhone',
  'forgetPassWord',
  'newPassWord',
  'signOut',
  'editCompanyInfo',
  'editLinkmanInfo',
  'pickerIos',
  'reset',
  'pay',
  'cash_pay',
  'takeService',
  'payprepays',
  'combindpayprepays',
  'un_payprepays',
  'invoice_true',
  'invoices_record',
  'invoices_money',
  'getEnterprise',
  'get',
  'gets',
  'addRecord',
  'addRecordOther',
  'publishJob',
  'patchJob',
  'hire',
  'has_invoices',
  'sign_hand',
  'abandoned_jobers',
  'publishJobLocation',
  'getUserDetail',
] as const;

/** Lays the entries out in the table's order; entries outside it follow at the end. */
function inTableOrder<T extends Record<string, unknown>>(entries: T): T {
  const out: Record<string, unknown> = {};
  for (const key of apiOrder) if (key in entries) out[key] = entries[key];
  for (const key of Object.keys(entries)) if (!(key in out)) out[key] = entries[key];
  return out as T;
}

/**
 * The API table. Each module of operations is one object spread in here; the table keeps the
 * order of `apiOrder` whatever the order of the spreads. Such modules take `passChecks`,
 * `wrapRequest` and the other shared helpers from '../core/apiHelpers', not from this file, so that
 * no import cycle forms.
 */
export const api = inTableOrder({
  ...coreApi,
  ...sessionApi,
  ...credentialApi,
  ...workApi,
  ...moneyApi,
  ...publishApi,
});

export type Api = typeof api;
