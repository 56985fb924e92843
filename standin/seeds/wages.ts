// Seeded wage settlements of the demo employer: the settlements behind the seeded sign-ups'
// settled days, and one more hire on the closed odd job whose checked-in days are still to pay.
import { DAY } from './workforce';

export interface SeedCharge {
  /** The sign-up settled. */
  enter: number;
  job: number;
  jober: number;
  /** 1 cash, 2 online. */
  type: 1 | 2;
  pay_days: number;
  /** Yuan. */
  salary: number;
  service_fee: number;
  /** Days ago, with the hour of the settlement. */
  daysAgo: number;
  hour: number;
  description?: string;
}

export const seedCharges: SeedCharge[] = [
  {
    enter: 305,
    job: 13,
    jober: 204,
    type: 1,
    pay_days: 1,
    salary: 150,
    service_fee: 18,
    daysAgo: 1,
    hour: 18,
    description: '第一天工资已现金结清',
  },
  { enter: 310, job: 14, jober: 210, type: 2, pay_days: 1, salary: 150, service_fee: 16.5, daysAgo: 2, hour: 19 },
  {
    enter: 314,
    job: 16,
    jober: 204,
    type: 1,
    pay_days: 2,
    salary: 300,
    service_fee: 36,
    daysAgo: 8,
    hour: 18,
    description: '前两天工资，含加班费',
  },
  {
    enter: 314,
    job: 16,
    jober: 204,
    type: 1,
    pay_days: 1,
    salary: 140,
    service_fee: 16.8,
    daysAgo: 7,
    hour: 17,
    description: '迟到半小时，扣10元',
  },
  { enter: 315, job: 16, jober: 205, type: 1, pay_days: 2, salary: 300, service_fee: 36, daysAgo: 7, hour: 18 },
  {
    enter: 316,
    job: 17,
    jober: 206,
    type: 2,
    pay_days: 1,
    salary: 150,
    service_fee: 16.5,
    daysAgo: 5,
    hour: 20,
    description: '按实际工时结算',
  },
];

/** A hire on the closed odd job 17 (no prepaid wages): three days checked in, none settled. */
export const seedPendingHire = { id: 317, job: 17, worker: 207, review_status: 5, from: -6, to: -4 };

/** Its check-ins: days from today and the hour. */
export const seedPendingCheckins: Array<[number, number]> = [
  [-6, 8],
  [-5, 8],
  [-4, 9],
];

export { DAY };
