// In-memory records of the stand-in service, seeded with one demo employer.

export interface StandinUser {
  id: number;
  username: string;
  password: string;
  /** 1 employer, 0 job seeker: a job seeker's phone cannot log in here. */
  user_type: number;
  name: string;
  avatar: string;
  messagecount: number;
  [field: string]: unknown;
}

export interface StandinState {
  users: StandinUser[];
  /** token -> user id */
  tokens: Map<string, number>;
  nextId: number;
  /** Free room for the records that the screens' endpoints keep. */
  tables: Record<string, any[]>;
}

export const demoLogin = { phone: '13800138000', password: 'demo1234' };
export const jobSeekerPhone = '13900139000';

export function seedState(): StandinState {
  return {
    users: [
      {
        id: 1,
        username: demoLogin.phone,
        password: demoLogin.password,
        user_type: 1,
        name: '演示雇主',
        nickname: '演示科技有限公司',
        avatar: '',
        messagecount: 0,
        email: 'demo@example.com',
        jobchoosesettlement: {
          name: '北京灵活用工结算中心',
          bankname: '招商银行北京分行',
          bankcard: '6214000000000001',
        },
        // The invoice details of the demo employer, so invoiced jobs need no detour.
        invoice: [{ id: 1, title: '演示科技有限公司', tax_number: '91110105MA01ABCD1X' }],
      },
      {
        id: 2,
        username: jobSeekerPhone,
        password: 'seeker123',
        user_type: 0,
        name: '求职者',
        nickname: '求职者',
        avatar: '',
        messagecount: 0,
      },
    ],
    tokens: new Map(),
    nextId: 100,
    tables: {},
  };
}
