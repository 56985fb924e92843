// Seeded invoices of the demo employer: invoiceable charges of the settled jobs, one earlier
// service-fee request and no standing invoice details yet.

export interface StandinCharge {
  id: number;
  job: number;
  /** The worker's id. */
  jober: number;
  /** Days before now the money was transferred. */
  daysAgo: number;
  salary: number;
  service_fee: number;
  /** Ids of the requests that invoiced its wages / its fee. */
  wageInvoiced?: number;
  feeInvoiced?: number;
}

export const seedCharges: StandinCharge[] = [
  { id: 601, job: 16, jober: 204, daysAgo: 6, salary: 450, service_fee: 27 },
  { id: 602, job: 16, jober: 205, daysAgo: 6, salary: 300, service_fee: 18 },
  { id: 603, job: 17, jober: 206, daysAgo: 4, salary: 150, service_fee: 7.5, feeInvoiced: 701 },
  { id: 604, job: 17, jober: 206, daysAgo: 3, salary: 150.35, service_fee: 7.52 },
];

export const seedInvoiceRequests = [
  {
    id: 701,
    user: 1,
    job: 17,
    kind: 'service',
    money: 7.5,
    daysAgo: 2,
    enterprise: '演示科技有限公司',
    identify_number: '91110105MA01ABCD2X',
    tax_num: '91110105MA01ABCD2X',
    bank_info: '招商银行北京望京支行',
    bank_account: '110912345610801',
    official: '北京市朝阳区望京街10号',
    address: '内蒙古呼和浩特市新城区新华大街1号',
    // The service answers post codes as numbers: 010010 comes back as 10010.
    post_code: 10010,
    name: '李会计',
    phone: '13800138001',
    concat_phone: '010-64001234',
  },
];
