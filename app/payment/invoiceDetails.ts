// The billing and postal details that invoices carry: the standing record of the invoice
// information screen and the same fields of every invoice request.
import { passChecks, type Check } from '../core/apiHelpers';
import { phone as phonePattern } from '../theme/patterns';

export type InvoiceField =
  | 'identify_number'
  | 'bank_info'
  | 'bank_account'
  | 'enterprise'
  | 'official'
  | 'address'
  | 'post_code'
  | 'name'
  | 'phone'
  | 'concat_phone';

export type InvoiceInfo = Partial<Record<InvoiceField, string>> & { id?: number };

/** The form rows in their order: field, label, required. */
export const invoiceRows: ReadonlyArray<{ field: InvoiceField; label: string; must: boolean }> = [
  { field: 'identify_number', label: '纳税人识别号', must: true },
  { field: 'bank_info', label: '开户行信息', must: true },
  { field: 'bank_account', label: '银行账户', must: true },
  { field: 'enterprise', label: '企业全称', must: true },
  { field: 'official', label: '注册地址', must: true },
  { field: 'address', label: '邮寄地址', must: true },
  { field: 'post_code', label: '邮政编码', must: false },
  { field: 'name', label: '收件人姓名', must: true },
  { field: 'phone', label: '收件人电话', must: true },
  { field: 'concat_phone', label: '电话', must: true },
];

export const invoiceFields: readonly InvoiceField[] = invoiceRows.map((r) => r.field);

/** The details' checks in their order: presence, then the phone, then the post code. */
export function detailChecks(values: InvoiceInfo): Check[] {
  const missing = invoiceRows.some((r) => r.must && !values[r.field]);
  const post = values.post_code;
  return [
    [missing, '请填写全部信息'],
    [() => !phonePattern.test(values.phone ?? ''), '手机号码格式不正确'],
    [() => !!post && !/^\d{6}$/.test(post), '邮编格式不正确'],
  ];
}

export function checkDetails(values: InvoiceInfo): boolean {
  return passChecks(detailChecks(values));
}

/** The fields that have a value. */
export function withValues(values: InvoiceInfo): InvoiceInfo {
  const out: InvoiceInfo = {};
  for (const field of invoiceFields) if (values[field]) out[field] = values[field];
  return out;
}
