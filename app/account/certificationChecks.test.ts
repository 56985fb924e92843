/*
 * Pins down the certification form's checks: which enterprise codes and ID numbers pass, and which
 * refusal wins when several apply. The single checks are tried first with accepted and refused
 * values, then `certificationRefusal` runs whole payloads through all of them. Nothing is sent or
 * rendered; the one shared state is the toast history, which is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toast } from '../platform/toast';
import {
  certificationRefusal,
  idNumberPattern,
  isAcceptedEnterpriseCode,
  isValidBusCode15,
  isValidBusCode18,
  type CertificationPayload,
} from './certificationChecks';

beforeEach(() => toast.reset());

describe('enterprise codes', () => {
  // In the first code the running value `p` is 16 before the last digit, and 16 % 11 = 5. A final
  // 6 makes 11, whose remainder by 10 is 1, so it passes; 7 makes 12 and 4 makes 9, so both fail.
  it.each([
    ['110108000000016', true],
    ['123456789012345', true],
    ['440300100000006', true],
    ['110108000000017', false],
    ['110108000000014', false],
    ['11010800000001A', false],
    ['11010800000001', false],
    ['1101080000000166', false],
  ])('the 15-digit check of %s is %s', (code, valid) => {
    expect(isValidBusCode15(code)).toBe(valid);
  });

  // The length picks the rule: 15 characters must pass the check digit, any 18 are taken as they
  // are, and 16, 17 or none are refused.
  it.each([
    ['110108000000016', true],
    ['110108000000017', false],
    ['1101080000000166', false],
    ['11010800000001666', false],
    ['91110108MA01abcdeX', true],
    ['xxxxxxxxxxxxxxxxxx', true],
    ['', false],
  ])('the form accepts %j: %s', (code, accepted) => {
    expect(isAcceptedEnterpriseCode(code)).toBe(accepted);
  });

  it('keeps the 18-character pattern, which toasts its refusal', () => {
    expect(isValidBusCode18('91110108MA01ABCD3X')).toBe(true);
    // Empty after a fitting code, so the single entry expected below comes from the refusal alone.
    expect(toast.history()).toEqual([]);
    expect(isValidBusCode18('91110108ma01abcd3x')).toBe(false);
    expect(toast.history()).toEqual(['营业执照编号不正确!']);
  });
});

describe('ID numbers', () => {
  // Only the shape counts: 15 digits, 18 digits, or 17 digits with an X in either case. Lengths 16
  // and 17 fail.
  it.each([
    ['11010519491231002x', true],
    ['11010519491231002X', true],
    ['11010519491231002Y', false],
    ['110105194912310', true],
    ['110105194912310021', true],
    ['1101051949123100', false],
    ['11010519491231002', false],
  ])('%s passes: %s', (id, passes) => {
    expect(idNumberPattern.test(id)).toBe(passes);
  });
});

describe('the order of the form checks', () => {
  // Complete but for `num` and `person_num`, so each row adds the one number its role needs.
  const full: CertificationPayload = {
    name: '演示科技有限公司',
    direction: 1,
    nature: 2,
    scale: 3,
    city: 131,
    county: 6,
    address: '中关村大街1号',
  };
  // The rows fix the precedence. The code ending in 17 has a wrong check digit, yet with `county`
  // missing the answer is "请填写全部信息"; only with all fields filled does the code's own refusal show.
  // A null means the form may go on.
  it.each<[string, CertificationPayload, '企业' | '个人', string | null]>([
    ['no code before anything else', {}, '企业', '请输入营业执照!'],
    ['no ID number for a person', { ...full }, '个人', '请输入身份证号!'],
    ['a code but an empty field', { ...full, num: '110108000000017', county: undefined }, '企业', '请填写全部信息'],
    ['a wrong check digit', { ...full, num: '110108000000017' }, '企业', '营业执照编号不正确!'],
    ['a 16-character code', { ...full, num: '1101080000000166' }, '企业', '营业执照编号不正确!'],
    ['an 18-character code', { ...full, num: '91110108MA01abcdeX' }, '企业', null],
    ['a valid 15-digit code', { ...full, num: '110108000000016' }, '企业', null],
    ['a malformed ID number', { ...full, person_num: '11010519491231002Y' }, '个人', '身份证号格式错误！'],
    [
      'a person without nature',
      { ...full, nature: undefined, person_num: '110105194912310' },
      '个人',
      '请填写全部信息',
    ],
    ['a valid ID number', { ...full, person_num: '11010519491231002x' }, '个人', null],
  ])('%s', (_name, payload, role, refusal) => {
    expect(certificationRefusal(payload, role)).toBe(refusal);
  });
});
