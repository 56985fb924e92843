// The user agreement and the privacy policy, served without a session: the login screen shows
// them before anyone has logged in.
import type { RouteModule } from '../server';

export interface TextRecord {
  id: number;
  title: string;
  content: string;
}

export function seedTexts(): TextRecord[] {
  return [
    {
      id: 1,
      title: '用户协议',
      content:
        '<h3>Kelvora用户协议</h3>' +
        '<p>欢迎使用Kelvora灵活用工平台。雇主在平台发布工作、录用人员并结算工资，应遵守本协议及相关法律法规。</p>' +
        '<p>一、雇主应保证所发布工作信息真实、合法。</p>' +
        '<p>二、平台对雇主的认证资料予以保密，仅用于资质审核。</p>' +
        '<p>三、工资结算通过平台钱包进行，平台按公布的费率收取服务费。</p>',
    },
    {
      id: 3,
      title: '隐私政策',
      content:
        '<h3>Kelvora隐私政策</h3>' +
        '<p>我们仅在提供服务所必需的范围内收集您的手机号码、位置与企业信息。</p>' +
        '<p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
    },
  ];
}

function texts(ctx: Parameters<RouteModule>[1]): TextRecord[] {
  ctx.state.tables.texts ??= seedTexts();
  return ctx.state.tables.texts as TextRecord[];
}

export const registerTexts: RouteModule = (app, ctx) => {
  // The first record of the list is the agreement.
  app.get('/v1/certs/user_aggrement/', async (req) => ctx.page(req, texts(ctx)));

  app.get('/v1/certs/user_aggrement/:id/', async (req, reply) => {
    const id = Number((req.params as { id: string }).id);
    const record = texts(ctx).find((t) => t.id === id);
    if (!record) return reply.code(404).send({ detail: 'Not found.' });
    return record;
  });
};
