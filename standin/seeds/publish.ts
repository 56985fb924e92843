// Demo data of the home tab and the publishing screens, for the demo employer.
import { servicePhone } from '../servicePhone';

/** Carousel slides; `city` is the map-service city code a slide is shown in (none: everywhere). */
export const slideSeeds = [
  {
    id: 1,
    city: '131',
    title: '北京站开通灵活用工',
    color: '#FF6666',
    html: '<p>北京地区的雇主现在可以在线发布兼职、零工和任务，平台顾问全程协助。</p>',
  },
  {
    id: 2,
    city: '131',
    title: '发布工作，快速招人',
    color: '#4BC1C4',
    html: '<p>几步即可发布工作，报名、录用、签到、结算一站完成。</p>',
  },
  {
    id: 3,
    city: '289',
    title: '上海站新春招工季',
    color: '#FFA94D',
    html: '<p>上海地区发布任务享受服务费优惠，详情请联系您的顾问。</p>',
  },
  {
    id: 4,
    title: '灵活用工，省心省力',
    color: '#4A90E2',
    html: '<p>欢迎使用Kelvora灵活用工平台。工资在线结算，发票一键申请。</p>',
  },
];

export const bannerSeeds = [
  {
    id: 1,
    title: '新手指南：发布第一份工作',
    color: '#8E7CC3',
    html: '<h3>发布第一份工作</h3><p>1. 完成雇主认证；2. 选择发布类型；3. 填写工作信息并提交审核。</p>',
  },
  { id: 2, title: '结算说明', color: '#FF6666', html: '<p>工资可通过钱包在线结算，也可线下现金结算。</p>' },
];

/** Where the carousel falls back to when the phone's location is unknown. */
export const defaultCitySeed = [{ id: 1, city: { code: '131', name: '北京市' } }];

/** The demo employer's quota: every kind has publishes left. */
export const quotaSeed = { limit: { odd: 10, parttime: 8, task: 5 }, odd_times: 3, parttime_times: 2, task_times: 2 };

/** The quota a new account starts with: it can publish every kind. */
export const defaultQuota = { limit: { odd: 5, parttime: 5, task: 5 }, odd_times: 0, parttime_times: 0, task_times: 0 };

export const descriptionSeed = {
  id: 1,
  odd_description: '临时用工，按天结算，当天发布当天到岗',
  parttime_description: '长期或短期兼职，适合门店、促销、客服等岗位',
  task_description: '按任务结算，可开全额增值税专票',
};

export const aboutSeeds = [
  {
    id: 1,
    type: 0,
    content:
      '<h3>什么是兼职</h3><p>兼职适合有固定工作时段的岗位，如门店导购、活动促销、客服等，可按次、小时、日、周或月结算。</p>',
  },
  { id: 2, type: 1, content: '<h3>什么是零工</h3><p>零工适合临时、短期的用工需求，如搬运、分拣、装卸，按天结算。</p>' },
  { id: 3, type: 1, content: '<p>零工的第二条介绍（不会显示）。</p>' },
  { id: 4, type: 2, content: '<h3>什么是任务</h3><p>任务按成果结算，可打包发布，支持开具全额增值税专票。</p>' },
];

export const adviserSeed = { id: 1, phone: servicePhone, wechat: 'kelvora_guwen' };

/** Notes of the platform on returned jobs, by job id. */
export const refuseSeeds = [
  { id: 1, job: 3, create_time: -2 * 86400, content: '岗位描述不够详细，请补充工作内容和工作要求。' },
  { id: 2, job: 3, create_time: -86400, content: '工作地址请填写到门牌号。' },
  { id: 3, job: 3, create_time: -3600, content: '' },
];

/** Skill certificates a task of a second-level category can ask for, by that category's id. */
export const certificateSeeds: Record<number, string[]> = {
  1: ['健康证', '食品安全培训合格证'],
  2: ['健康证', '食品安全培训合格证'],
  3: ['电动车驾驶证'],
  6: ['叉车操作证'],
  7: ['叉车操作证', '仓储管理员证'],
  8: ['普通话等级证书'],
  9: ['普通话等级证书'],
  11: ['教师资格证'],
  12: ['教师资格证', '游泳救生员证'],
  14: ['育婴师证', '护理员证'],
  15: ['软件设计师证书'],
  16: ['平面设计师证书'],
};
