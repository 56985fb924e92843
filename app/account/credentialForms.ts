// The forms and bodies of the account operations, and what those operations share: the input
// checks of a phone number, the refusal codes inside a successful answer, the failure log.
import { classifyFailure } from '../core/failure';
import { logFailure, phonePattern, type Check } from '../core/apiHelpers';

/** Answer of an SMS-code request: a `code` the endpoint defines is a refusal, anything else means sent. */
export interface CodeAnswer {
  code?: number;
  [field: string]: unknown;
}

/** The form of the account screens; every field as typed, a field the screen lacks stays empty. */
export interface CredentialForm {
  phonenumber?: string;
  proving?: string;
  password?: string;
  tmpPassword?: string;
}

/** Body of a PATCH of the account; only the fields that are set are sent. */
export interface AccountPatch {
  nickname?: string;
  email?: string;
  address?: string;
  jobsettlement?: number | string;
  avatar?: string;
  description?: string;
  linkman?: string;
  linkphone?: string;
  linkemail?: string;
  username?: string;
  proving?: string;
}

export interface PhoneChange {
  proving?: string;
  oldphone?: string;
  newphone?: string;
}

export interface PasswordChange {
  old_password?: string;
  new_password1?: string;
  new_password2?: string;
}

/** The service's refusal of a wrong or expired SMS code, inside a successful answer. */
export const WRONG_CODE = -2;

export type Hook = (() => void) | undefined;

export const empty = (text: unknown) => text === undefined || text === null || text === '';
export const json = (body: object) => JSON.stringify(body);
/** A refusal inside a successful answer. */
export const refusalOf = (answer: unknown): number | undefined => {
  const code = typeof answer === 'object' && answer !== null ? (answer as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : undefined;
};
/** A request that got no answer at all (no connection), as opposed to an answer outside 2xx. */
export const noAnswer = (error: unknown) => classifyFailure(error) === 'noConnection';
export const logFailed = (what: string) => (error: unknown) => logFailure(what, error);

/** Thrown inside a success handler to take the failure path with a refusal code. */
export class Refused extends Error {
  constructor(readonly code: number) {
    super('refused with code ' + code);
  }
}

export function phoneChecks(phone: string | undefined, emptyText: string): Check[] {
  return [
    [empty(phone), emptyText],
    [!phonePattern.test(phone ?? ''), '手机号码格式不正确'],
  ];
}

/** What an operation answers when its checks stopped it. */
export const done = Promise.resolve();
