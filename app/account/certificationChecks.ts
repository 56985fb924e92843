// Checks of the certification form: the enterprise code, the ID number and the order in which
// "下一步" tests the form.
import { toastOnShow } from '../core/util';

/** The tip over the certification form and the submitted certification. */
export const certificationTip =
  '雇主认证分为个人认证和企业认证两种，企业认证通过之后可以发布零工、兼职、任务；个人认证通过之后只可以发布零工岗位';

/** 15 digits, 18 digits, or 17 digits and an "X" or "x"; no check digit is computed. */
export const idNumberPattern = /^(\d{15}|\d{18}|\d{17}[Xx])$/;

/** A 15-digit business registration number whose last digit is its ISO 7064 MOD 11,10 check digit. */
export function isValidBusCode15(code: string): boolean {
  if (code.length !== 15) return false;
  let p = 10;
  let s = 0;
  for (const ch of code) {
    if (ch < '0' || ch > '9') return false;
    s = (p % 11) + Number(ch);
    p = s % 10 === 0 ? 20 : 2 * (s % 10);
  }
  return s % 10 === 1;
}

const busCode18Pattern = /^[0-9A-Z]{2}\d{6}[0-9A-Z]{9}[0-9A-Z]$/;

/** The shape of an 18-character credit code; toasts when it does not fit. The form does not use it. */
export function isValidBusCode18(code: string): boolean {
  const valid = busCode18Pattern.test(code);
  if (!valid) toastOnShow('营业执照编号不正确!');
  return valid;
}

/** An enterprise code as the form accepts it: a valid 15-digit number, or any 18 characters. */
export function isAcceptedEnterpriseCode(code: string): boolean {
  if (code.length === 15) return isValidBusCode15(code);
  return code.length === 18;
}

export type CertificationRole = '企业' | '个人';

/** The text fields of a certification as the form fills them. */
export interface CertificationPayload {
  name?: string;
  num?: string;
  person_num?: string;
  direction?: number;
  nature?: number;
  scale?: number;
  city?: number | string;
  county?: number;
  address?: string;
  protocol?: string;
  licence?: string;
  id_card?: string;
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

/** The first check of "下一步" that fails, as its message; null when the form may go on. */
export function certificationRefusal(payload: CertificationPayload, role: CertificationRole): string | null {
  const { num, person_num } = payload;
  if (missing(num) && missing(person_num)) return role === '企业' ? '请输入营业执照!' : '请输入身份证号!';
  const required = [
    payload.name,
    payload.direction,
    payload.nature,
    payload.scale,
    payload.address,
    payload.city,
    payload.county,
  ];
  if (required.some(missing)) return '请填写全部信息';
  if (role === '企业' && !isAcceptedEnterpriseCode(num ?? '')) return '营业执照编号不正确!';
  if (role === '个人' && !idNumberPattern.test(person_num ?? '')) return '身份证号格式错误！';
  return null;
}
