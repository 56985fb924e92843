// The demo employer's inbox: broadcasts, notices of every group and two conversations with
// seeded workers. Times are minutes, hours or days before "now" so the relative times read well.

export const HOUR = 3600;

/** Broadcasts to all employers: [text, hours ago, read by the demo employer]. */
export const seedSystemNotices: Array<[string, number, boolean]> = [
  ['欢迎使用Kelvora灵活用工平台，发布岗位前请先完成雇主认证。', 24 * 20, true],
  ['春节期间平台客服服务时间调整为每天9:00-18:00，祝您新春快乐！', 24 * 6, true],
  ['平台新增“任务”类岗位，线上问卷、地推等工作可按件结算。', 30, false],
];

/** Notice groups of the summary, by position. */
export const GROUP = { chat: 0, checkin: 1, enter: 2, cert: 3, feedback: 4, jobCheck: 5, withdraw: 6 } as const;

export interface SeedNotice {
  group: number;
  /** A seeded worker's id; none for the platform. */
  worker?: number;
  /** True when the demo employer sent it (chat only). */
  sent?: boolean;
  content: string;
  hoursAgo: number;
  read: boolean;
  job?: number;
  title?: string;
}

export const seedNotices: SeedNotice[] = [
  // conversations
  {
    group: GROUP.chat,
    worker: 201,
    content: '老板您好，我报名了您的搬运工岗位，请问几点到岗？',
    hoursAgo: 5,
    read: true,
  },
  {
    group: GROUP.chat,
    worker: 201,
    sent: true,
    content: '早上8点到朝阳区科技园路13号门口集合。',
    hoursAgo: 4.5,
    read: true,
  },
  { group: GROUP.chat, worker: 201, content: '好的，需要带什么证件吗？', hoursAgo: 4, read: false },
  { group: GROUP.chat, worker: 202, content: '您好，周末的展会礼仪还缺人吗？', hoursAgo: 26, read: true },
  { group: GROUP.chat, worker: 202, sent: true, content: '还缺两位，欢迎报名。', hoursAgo: 25, read: true },
  // check-ins
  { group: GROUP.checkin, worker: 203, content: '张伟已签到', hoursAgo: 50, read: true, job: 13 },
  { group: GROUP.checkin, worker: 204, content: '刘洋已签到', hoursAgo: 26, read: false, job: 13 },
  // sign-ups, one withdrawn
  { group: GROUP.enter, worker: 201, content: '王小明报名了搬运工13', hoursAgo: 6, read: true, job: 13 },
  { group: GROUP.enter, worker: 202, content: '李娜报名了搬运工13', hoursAgo: 3, read: false, job: 13 },
  {
    group: GROUP.enter,
    worker: 205,
    content: '陈静取消了地推任务14的报名',
    hoursAgo: 2,
    read: false,
    job: 14,
    title: 'cancel',
  },
  // certification, evaluation, job review and withdrawal
  { group: GROUP.cert, content: '您的企业认证已通过审核。', hoursAgo: 24 * 10, read: true },
  { group: GROUP.feedback, worker: 204, content: '刘洋评价了您的工作', hoursAgo: 20, read: false, job: 13 },
  { group: GROUP.jobCheck, content: '您发布的岗位“搬运工13”已通过审核。', hoursAgo: 24 * 3, read: true, job: 13 },
  { group: GROUP.withdraw, content: '您申请的提现1000.00元已到账，请注意查收。', hoursAgo: 24 * 2, read: true },
];

/** The demo employer's contact book: seeded worker ids. */
export const seedContacts: number[] = [202];
