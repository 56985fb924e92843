// Seeded workers and what they did on the demo employer's jobs: sign-ups in every status,
// check-ins, questions, evaluations both ways, a complaint and an alias. Times are laid
// around "now" so that the demo always shows jobs in progress.

export const DAY = 86400;

/** Local midnight of the day `seconds` falls on, in UNIX seconds. */
export function midnight(seconds: number): number {
  const d = new Date(seconds * 1000);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

export interface SeedWorker {
  id: number;
  username: string;
  nickname: string;
  sex: 'male' | 'female';
  /** Our own pictures: drawn by the stand-in from the worker's colour and first character. */
  color: string;
  card: string[];
  /** Real-name entry; none for a worker who is not certified. */
  personinfo?: { num: string; name: string };
  achieves: number;
  address: string;
  resume: Record<string, unknown>;
}

// ID numbers are made up (their check digits do not validate); the client masks them.
export const seedWorkers: SeedWorker[] = [
  {
    id: 201,
    username: '13900000201',
    nickname: '王小明',
    sex: 'male',
    color: '#5B8FF9',
    card: ['服务员', '促销员'],
    personinfo: { num: '110105199603151234', name: '王晓明' },
    achieves: 12,
    address: '北京市朝阳区望京街道',
    resume: {
      phone: '13900000201',
      email: 'wangxm@example.com',
      qq: '30120145',
      birthday: 826819200,
      height: 176,
      school: '北京联合大学',
      edu_level: 'graduation',
      description: '做过两年商场促销，沟通能力强，能吃苦。',
      certificate: [{ name: '健康证' }, { name: '普通话二级甲等' }],
    },
  },
  {
    id: 202,
    username: '13900000202',
    nickname: '李娜',
    sex: 'female',
    color: '#F6BD16',
    card: ['礼仪', '主持'],
    personinfo: { num: '310104199811204321', name: '李娜' },
    achieves: 5,
    address: '上海市徐汇区漕河泾',
    resume: {
      email: 'lina@example.com',
      birthday: 911491200,
      height: 168,
      school: '上海师范大学',
      edu_level: 'student',
      description: '在校大三学生，周末和假期有空，参加过多次展会礼仪。',
      certificate: [{ name: '礼仪培训结业证' }],
    },
  },
  {
    id: 203,
    username: '13900000203',
    nickname: '张伟',
    sex: 'male',
    color: '#5AD8A6',
    card: ['搬运', '分拣'],
    personinfo: { num: '110108199001017777', name: '张伟' },
    achieves: 30,
    address: '北京市海淀区西三旗',
    resume: {
      phone: '13900000203',
      birthday: 631123200,
      height: 180,
      description: '仓库分拣、搬运经验丰富，可长期做。',
    },
  },
  {
    id: 204,
    username: '13900000204',
    nickname: '刘洋',
    sex: 'female',
    color: '#E8684A',
    card: ['收银员'],
    personinfo: { num: '120101199507083456', name: '刘洋' },
    achieves: 8,
    address: '北京市朝阳区酒仙桥',
    resume: {
      phone: '13900000204',
      qq: '88771234',
      birthday: 805132800,
      school: '北京财贸职业学院',
      edu_level: 'graduation',
      description: '超市收银一年，熟悉收银系统。',
    },
  },
  {
    id: 205,
    username: '13900000205',
    nickname: '陈静',
    sex: 'female',
    color: '#6DC8EC',
    card: [],
    personinfo: { num: '440103199912120012', name: '陈静' },
    achieves: 2,
    address: '北京市丰台区',
    resume: {},
  },
  {
    id: 206,
    username: '13900000206',
    nickname: '杨帆',
    sex: 'male',
    color: '#9270CA',
    card: ['快递'],
    personinfo: { num: '510107199209091111', name: '杨帆' },
    achieves: 15,
    address: '北京市通州区',
    resume: { phone: '13900000206', description: '有电动车，熟悉周边道路。' },
  },
  {
    id: 207,
    username: '13900000207',
    nickname: '赵磊',
    sex: 'male',
    color: '#FF9D4D',
    card: ['搬运'],
    personinfo: { num: '130102198805056789', name: '赵磊' },
    achieves: 21,
    address: '北京市大兴区',
    resume: { phone: '13900000207', height: 178, description: '力气大，干活踏实。' },
  },
  {
    id: 208,
    username: '13900000208',
    nickname: '孙悦',
    sex: 'female',
    color: '#269A99',
    card: ['问卷调查'],
    achieves: 0,
    address: '',
    resume: {},
  },
  {
    id: 209,
    username: '13900000209',
    nickname: '周杰',
    sex: 'male',
    color: '#FF99C3',
    card: [],
    personinfo: { num: '320102199710102468', name: '周杰' },
    achieves: 4,
    address: '上海市浦东新区',
    resume: { email: 'zhoujie@example.com', description: '学过摄影，可做活动拍摄。' },
  },
  {
    id: 210,
    username: '13900000210',
    nickname: '吴婷',
    sex: 'female',
    color: '#1E9493',
    card: ['分拣', '打包'],
    personinfo: { num: '330106199404041357', name: '吴婷' },
    achieves: 17,
    address: '北京市海淀区上地',
    resume: { phone: '13900000210', birthday: 765388800, height: 162, description: '电商仓库打包两年。' },
  },
];

/** Another employer, author of some of the workers' evaluations. */
export const otherEmployer = { id: 3, nickname: '上海悦享餐饮管理有限公司', color: '#3D76DD' };

export interface SeedSignup {
  id: number;
  job: number;
  worker: number;
  review_status: number;
  status: boolean;
  /** Days from today to the first and last day of the period. */
  from: number;
  to: number;
  /** Excluded days, counted from today. */
  excludes?: number[];
  self_recommend: string;
  settles?: number;
  /** Service fee paid at the hire, returned when the hire is cancelled. */
  service_fee_paid?: number;
}

// Jobs 13 (part-time), 14 (odd job, wages prepaid), 15 (packaged task) recruit; 16, 17 are closed.
export const seedSignups: SeedSignup[] = [
  {
    id: 301,
    job: 13,
    worker: 201,
    review_status: 0,
    status: true,
    from: 0,
    to: 4,
    self_recommend: '有促销经验，可以连续上班。',
  },
  { id: 302, job: 13, worker: 202, review_status: 0, status: true, from: 0, to: 4, excludes: [2], self_recommend: '' },
  {
    id: 303,
    job: 13,
    worker: 208,
    review_status: 0,
    status: true,
    from: 1,
    to: 2,
    self_recommend: '第一次做兼职，会认真学习。',
  },
  {
    id: 304,
    job: 13,
    worker: 203,
    review_status: 3,
    status: true,
    from: -1,
    to: 3,
    self_recommend: '能吃苦。',
    service_fee_paid: 18,
  },
  {
    id: 305,
    job: 13,
    worker: 204,
    review_status: 4,
    status: true,
    from: -2,
    to: 2,
    self_recommend: '熟悉收银。',
    settles: 1,
  },
  { id: 306, job: 13, worker: 205, review_status: 1, status: false, from: 0, to: 1, self_recommend: '' },
  { id: 307, job: 13, worker: 206, review_status: 2, status: false, from: 0, to: 3, self_recommend: '随叫随到。' },
  { id: 308, job: 14, worker: 207, review_status: 0, status: true, from: 1, to: 3, self_recommend: '搬运十年经验。' },
  { id: 309, job: 14, worker: 209, review_status: 0, status: true, from: 0, to: 0, self_recommend: '' },
  {
    id: 310,
    job: 14,
    worker: 210,
    review_status: 5,
    status: true,
    from: -3,
    to: 1,
    self_recommend: '打包又快又好。',
    settles: 1,
  },
  { id: 311, job: 14, worker: 201, review_status: 3, status: true, from: 0, to: 2, self_recommend: '周末都有空。' },
  { id: 312, job: 15, worker: 202, review_status: 0, status: true, from: 0, to: 6, self_recommend: '做过线上问卷。' },
  { id: 313, job: 15, worker: 203, review_status: 3, status: true, from: 0, to: 6, self_recommend: '' },
  { id: 314, job: 16, worker: 204, review_status: 5, status: true, from: -9, to: -7, self_recommend: '', settles: 3 },
  { id: 315, job: 16, worker: 205, review_status: 5, status: true, from: -9, to: -8, self_recommend: '', settles: 2 },
  { id: 316, job: 17, worker: 206, review_status: 4, status: true, from: -6, to: -5, self_recommend: '', settles: 1 },
];

/** Check-ins: sign-up id, days from today, hour, kind. */
export const seedCheckins: Array<[number, number, number, 'live' | 'manual']> = [
  [305, -2, 8, 'live'],
  [305, -1, 9, 'manual'],
  [310, -3, 8, 'live'],
  [310, -2, 8, 'live'],
  [310, -1, 8, 'live'],
  [314, -9, 8, 'live'],
  [314, -8, 8, 'live'],
  [314, -7, 9, 'manual'],
  [315, -9, 8, 'live'],
  [315, -8, 8, 'live'],
  [316, -6, 9, 'live'],
];

/** Workers' questions about jobs: job, worker, days ago, question, answer. */
export const seedFaqs: Array<[number, number, number, string, string]> = [
  [13, 201, 3, '上班需要穿工服吗？', '公司统一发放工服，不用自备。'],
  [13, 202, 1, '中午管饭吗？', ''],
  [13, 208, 0.1, '可以只做周末吗？', ''],
  [14, 207, 2, '需要自带工具吗？', ''],
  [15, 203, 1, '问卷要做多少份？', '每人一百份，做完即可。'],
];

/** Evaluations employers gave workers: worker, job, author (1 demo, 3 other), score, text, tags, days ago. */
export const seedEvaluations: Array<[number, number, number, number, string, string[] | null, number]> = [
  [204, 16, 1, 5, '工作认真负责，准时到岗。', ['准时', '认真负责'], 6],
  [204, 0, 3, 4, '', ['沟通顺畅'], 40],
  [205, 16, 1, 4, '表现不错。', [], 6],
  [210, 0, 3, 5, '打包速度快，推荐。', null, 20],
  [203, 0, 3, 3, '按时完成。', ['准时'], 60],
];

/** Workers' evaluations of jobs: job, worker, score, text, tags, days ago. */
export const seedJobFeedbacks: Array<[number, number, number, string, string[] | null, number]> = [
  [13, 204, 5, '老板人很好，工资结算及时。', ['结算及时', '环境好'], 1],
  [13, 203, 4, '工作强度适中。', [], 2],
  [13, 206, 3, '', null, 3],
  [16, 205, 5, '下次还来。', ['结算及时'], 7],
];

export const seedTags = [
  { id: 1, content: '准时' },
  { id: 2, content: '认真负责' },
  { id: 3, content: '沟通顺畅' },
  { id: 4, content: '效率高' },
  { id: 5, content: '迟到' },
  { id: 6, content: '态度差' },
];

/** Aliases the demo employer gave workers. */
export const seedAliases: Array<[number, string]> = [[203, '小张-仓库']];

/** A complaint the demo employer filed: job, worker, days ago, text. */
export const seedComplaints: Array<[number, number, number, string]> = [[17, 206, 5, '第二天无故迟到两小时。']];

/** Our own avatar picture of a worker: a coloured disc with the first character of the name. */
export function workerPicture(name: string, color: string): string {
  const first = [...name][0] ?? '?';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<circle cx="64" cy="64" r="64" fill="${color}"/>` +
    `<text x="64" y="84" font-size="56" text-anchor="middle" fill="#ffffff">${first}</text></svg>`
  );
}

/** Our own stand-in for a check-in QR picture: a grid drawn from the day's code. */
export function codePicture(code: string): string {
  let seed = 0;
  for (const ch of code) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const cells: string[] = [];
  const n = 21;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const corner = (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7);
      let on: boolean;
      if (corner) {
        const cx = x < 7 ? x : x - (n - 7);
        const cy = y < 7 ? y : y - (n - 7);
        on = cx === 0 || cy === 0 || cx === 6 || cy === 6 || (cx >= 2 && cx <= 4 && cy >= 2 && cy <= 4);
      } else {
        seed = (seed * 1103515245 + 12345) >>> 0;
        on = (seed >> 16) % 2 === 0;
      }
      if (on) cells.push(`<rect x="${x * 10 + 10}" y="${y * 10 + 10}" width="10" height="10"/>`);
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="230" viewBox="0 0 230 230">` +
    `<rect width="230" height="230" fill="#ffffff"/><g fill="#222222">${cells.join('')}</g></svg>`
  );
}
