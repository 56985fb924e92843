// Seeded texts of the settings and help screens: the about text, the frequently asked questions
// and a few earlier feedback entries of the demo employer.
import { servicePhone } from '../servicePhone';

export interface ProblemSeed {
  id: number;
  name: string;
  /**
   * Markup, where `name` is plain text: each answer is made of whole paragraph or list elements.
   */
  html_text: string;
}

/**
 * Built once, when the module loads, with `servicePhone` already set into the string. Importers
 * share this one object, so an edit to it reaches them all.
 */
export const aboutSeed = {
  id: 1,
  content:
    '<h3 style="font-weight: normal">关于Kelvora</h3>' +
    '<p style="font-size: normal; line-height: normal">Kelvora灵活用工平台连接雇主与求职者，' +
    '为企业提供兼职、零工与任务的发布、录用、签到和工资结算服务。</p>' +
    `<p style="font-size: normal">客服热线：${servicePhone}（工作日 9:00-18:00）</p>` +
    '<p style="font-size: normal">地址：北京市朝阳区建国路88号</p>',
};

/**
 * Each call makes a new array of new objects, so edits to one result do not show up in the next.
 */
export function seedProblems(): ProblemSeed[] {
  return [
    {
      id: 1,
      name: '如何发布兼职工作？',
      html_text:
        '<p>完成企业认证后，在首页点击"发布兼职"，填写工作信息并提交审核。</p>' +
        '<ol><li>选择行业与工作日期</li><li>填写薪资与人数</li><li>确认费用后提交</li></ol>',
    },
    {
      id: 2,
      name: '工资如何结算？',
      html_text:
        '<p>工人完成工作后，在工作管理中选择"结算"，可通过钱包在线支付或现金结算。</p>' +
        '<p>在线结算单次不超过20000元。</p>',
    },
    {
      id: 3,
      name: '如何申请发票？',
      html_text: '<p>在雇主中心填写开票信息后，在已结算的工作中点击"申请发票"，平台将在5个工作日内开具。</p>',
    },
    {
      id: 4,
      name: '认证需要哪些材料？',
      html_text: '<p>企业认证需要营业执照与法人身份证照片；个人认证需要本人身份证正反面照片。</p>',
    },
  ];
}

export function seedSuggestions(): Array<Record<string, unknown>> {
  // Whole seconds, from the milliseconds of `Date.now()`. Read at each call, so the entries count
  // back from the moment of seeding: 5 * 86400 puts the first 432000 seconds earlier.
  const now = Math.floor(Date.now() / 1000);
  return [
    {
      id: 1,
      sender: '13800138000',
      type: 'suggest',
      question: '希望增加按周结算的提醒功能。',
      role: 'enterprise',
      employer: 1,
      time: now - 5 * 86400,
    },
    {
      id: 2,
      sender: '13800138000',
      type: 'problem',
      question: '签到二维码偶尔刷新较慢。',
      role: 'enterprise',
      employer: 1,
      time: now - 2 * 86400,
    },
  ];
}
