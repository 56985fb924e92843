// Seeded money of the demo employer: the wallet, the pay password, the rates, bills.
// Amounts are kept in whole fen and answered in yuan.
import { yuanToFen } from '../../app/payment/money';

/** The demo employer's pay password (printed by npm start with the demo login). */
export const demoPayPassword = '123456';

export interface StandinWallet {
  /** Available balance, fen. */
  activity: number;
  /** Frozen funds, fen. */
  freeze: number;
  /** Credit money, fen. */
  credit: number;
}

export interface StandinBill {
  id: number;
  user: number;
  /** Which list shows it. */
  list: 'incomes' | 'expenses' | 'freezes';
  title: string;
  time: number;
  /** Fen. */
  money: number;
  type: string;
  pay_type?: string;
  status?: boolean;
  [field: string]: unknown;
}

/** Service-fee and tax rates: 1 odd job, 2 part-time, 3 task. */
export const seedRates = {
  service: { 1: 0.05, 2: 0.06, 3: 0.08 } as Record<number, number>,
  tax: { 1: 0.06, 2: 0.06, 3: 0.06 } as Record<number, number>,
};

export function seedWallets(): Record<number, StandinWallet> {
  return { 1: { activity: 500000, freeze: 120000, credit: 30000 } };
}

export function seedPayPasswords(): Record<number, { id: number; password: string }> {
  return { 1: { id: 1, password: demoPayPassword } };
}

const hour = 3600;

/**
 * The demo employer's bills, a history that adds up to the seeded wallet: incomes less expenses
 * are the balance and the credit money (5000 + 300), the frozen funds' bills the frozen funds
 * (1000 + 200 + 300 frozen, 300 paid out: 1200).
 */
export function seedBills(now: number): StandinBill[] {
  const bill = (id: number, list: StandinBill['list'], title: string, ago: number, yuan: number, extra = {}) => ({
    id,
    user: 1,
    list,
    title,
    time: now - ago * hour,
    money: yuanToFen(yuan),
    type: list === 'incomes' ? 'income' : list === 'expenses' ? 'expense' : 'freeze',
    ...extra,
  });
  return [
    bill(1, 'incomes', '支付宝充值', 2, 3000),
    bill(2, 'incomes', '微信充值', 50, 2000),
    bill(3, 'incomes', '推广期服务费转信用金', 150, 300),
    bill(4, 'incomes', '对公转账充值', 200, 3799.5),
    bill(5, 'expenses', '支付宝提现', 5, 800, { pay_type: 'withdraw', status: false }),
    bill(6, 'expenses', '预存付费-搬运工5', 30, 1200),
    bill(7, 'expenses', '工资结算-仓库分拣2', 72, 450),
    bill(8, 'expenses', '服务费及税费-仓库分拣2', 72, 49.5),
    bill(9, 'expenses', '预存付费-展会礼仪4', 100, 300),
    bill(10, 'expenses', '银行卡提现', 120, 1000, { pay_type: 'withdraw', status: true }),
    bill(11, 'freezes', '结算支出-展会礼仪4', 10, 300, { type: 'unfreeze' }),
    bill(12, 'freezes', '预存工资薪酬-搬运工5', 30, 1000),
    bill(13, 'freezes', '预存服务费-搬运工5', 30, 200),
    bill(14, 'freezes', '预存工资薪酬-展会礼仪4', 100, 300),
  ];
}

/** The instruction pages, HTML as the service keeps it. */
export const instructionTexts: Record<string, string> = {
  '/v1/jobs/payment_instructions/':
    '<h3>付费说明</h3>' +
    '<p>1. 雇主通过钱包支付工资、服务费及税费，支付时优先使用信用金，不足部分从钱包余额中扣除。</p>' +
    '<p>2. 预存的工资和服务费进入冻结资金，结算时从冻结资金中支付给求职者。</p>' +
    '<p>3. 单笔在线支付金额不超过20000元，超出部分请联系客服线下支付。</p>',
  '/v1/jobs/invoice_instructions/':
    '<h3>开票说明</h3>' +
    '<p>1. 服务费发票按已结算的服务费金额开具。</p>' +
    '<p>2. 工资发票需先缴纳税费，税费按开票金额乘以税率计算。</p>' +
    '<p>3. 发票将在提交申请后7个工作日内寄出。</p>',
};

export interface StandinCard {
  id: number;
  user: number;
  bank_num: string;
  bank_name: string;
  account_name: string;
  phone: string;
  is_remove: boolean;
}

export function seedCards(): StandinCard[] {
  return [
    {
      id: 41,
      user: 1,
      bank_num: '6225880112345678',
      bank_name: '招商银行北京望京支行',
      account_name: '演示雇主',
      phone: '13800138000',
      is_remove: false,
    },
    {
      id: 42,
      user: 1,
      bank_num: '6222020200112233445',
      bank_name: '工商银行北京朝阳支行',
      account_name: '演示雇主',
      phone: '13800138000',
      is_remove: true,
    },
  ];
}

export function seedAccounts(): Array<{ id: number; user: number; alipay: string; wechat: string }> {
  return [{ id: 51, user: 1, alipay: 'demo-employer@alipay.example', wechat: '' }];
}
