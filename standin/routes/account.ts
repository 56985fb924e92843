// Account endpoints for SMS codes, registration, company completion, password reset
// and changes of the account record. Codes are "sent" by logging them as kind "sms"
// in /__standin/received, where tests read them.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, StandinContext } from '../server';
import type { StandinUser } from '../state';
import { publicUser } from './startup';

/** How long a sent code is accepted. */
export const codeLifetimeMs = 5 * 60 * 1000;

/** Refusal code of an answer whose SMS code is wrong or expired. */
export const wrongCode = -2;

/** What each endpoint's code is for, as npm start prints it. */
export const smsPurposes: Record<string, string> = {
  change_mobile: 'registration or phone change',
  verify_mobile: 'password recovery',
  verify: 'new password from the settings',
  accountupdate: 'account cancellation',
};

/** The line npm start prints for a code as it is sent. */
export function smsLine(sms: { mobile: string; purpose: string; code: string }): string {
  return `SMS code ${sms.code} to ${sms.mobile} (${smsPurposes[sms.purpose] ?? sms.purpose})`;
}

export interface SentCode {
  mobile: string;
  code: string;
  at: number;
}

export interface SettlementRecord {
  id: number;
  name: string;
  bankname: string;
  bankcard: string;
}

export const settlementPlaces: SettlementRecord[] = [
  { id: 1, name: '北京灵活用工结算中心', bankname: '招商银行北京分行', bankcard: '6214000000000001' },
  { id: 2, name: '上海众包服务有限公司', bankname: '工商银行上海徐汇支行', bankcard: '6222000000000002' },
  { id: 5, name: '停用的结算公司', bankname: '建设银行', bankcard: '6227000000000005' },
  {
    id: 6,
    name: 'Tarnwell人力资源管理（北京）有限公司',
    bankname: '中国银行北京中关村支行',
    bankcard: '6216000000000006',
  },
];

const phonePattern = /^1[345789]\d{9}$/;

// Fields of the account record that a PATCH may change.
const companyFields = ['nickname', 'email', 'address', 'description', 'linkman', 'linkphone', 'linkemail'];

function codes(ctx: StandinContext): SentCode[] {
  ctx.state.tables.smsCodes ??= [];
  return ctx.state.tables.smsCodes as SentCode[];
}

function pendingCompletion(ctx: StandinContext): number[] {
  ctx.state.tables.pendingCompletion ??= [];
  return ctx.state.tables.pendingCompletion as number[];
}

function sendCode(ctx: StandinContext, mobile: string, purpose: string): void {
  const code = String(100000 + Math.floor(Math.random() * 900000));
  const list = codes(ctx);
  const kept = list.filter((c) => c.mobile !== mobile);
  kept.push({ mobile, code, at: Date.now() });
  ctx.state.tables.smsCodes = kept;
  ctx.log({ kind: 'sms', method: 'SMS', url: purpose, body: { mobile, code }, auth: null });
}

/** Takes the code sent to the number when the typed one matches and has not expired; a used code is gone. */
function takeCode(ctx: StandinContext, mobile: unknown, typed: unknown): boolean {
  const list = codes(ctx);
  const sent = list.find((c) => c.mobile === mobile);
  if (!sent || String(typed ?? '') !== sent.code || Date.now() - sent.at > codeLifetimeMs) return false;
  ctx.state.tables.smsCodes = list.filter((c) => c !== sent);
  return true;
}

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

function mobileOf(req: FastifyRequest, reply: FastifyReply): string | null {
  const mobile = String(bodyOf(req).mobile ?? '');
  if (!phonePattern.test(mobile)) {
    reply.code(400).send({ detail: '手机号码格式不正确' });
    return null;
  }
  return mobile;
}

function findUser(ctx: StandinContext, username: unknown): StandinUser | undefined {
  return ctx.state.users.find((u) => u.username === username);
}

export const registerAccount: RouteModule = (app, ctx) => {
  // Code for a new password from the settings.
  app.post('/v1/users/verify/', async (req, reply) => {
    const mobile = mobileOf(req, reply);
    if (!mobile) return reply;
    sendCode(ctx, mobile, 'verify');
    return { detail: '验证码已发送' };
  });

  // Code for the account cancellation.
  app.post('/v1/users/accountupdateverifycode/', async (req, reply) => {
    const mobile = mobileOf(req, reply);
    if (!mobile) return reply;
    sendCode(ctx, mobile, 'accountupdate');
    return { detail: '验证码已发送' };
  });

  // Code for password recovery: only for a registered employer.
  app.post('/v1/users/verify_mobile/', async (req, reply) => {
    const mobile = mobileOf(req, reply);
    if (!mobile) return reply;
    const user = findUser(ctx, mobile);
    if (user && user.user_type !== 1) return { code: -1 };
    if (!user) return { code: 1 };
    sendCode(ctx, mobile, 'verify_mobile');
    return { detail: '验证码已发送' };
  });

  // Code for a registration or a phone change: only for a number nobody holds.
  app.post('/v1/users/change_mobile/', async (req, reply) => {
    const mobile = mobileOf(req, reply);
    if (!mobile) return reply;
    if (findUser(ctx, mobile)) return { code: -1 };
    sendCode(ctx, mobile, 'change_mobile');
    return { detail: '验证码已发送' };
  });

  app.post('/v1/users/register/', async (req, reply) => {
    const body = bodyOf(req);
    const username = String(body.username ?? '');
    const password = String(body.password ?? '');
    if (!phonePattern.test(username) || !password || body.role !== 'enterprise') {
      return reply.code(400).send({ detail: '参数错误' });
    }
    if (findUser(ctx, username)) return { code: 1 };
    if (!takeCode(ctx, username, body.proving)) return { code: wrongCode, detail: '验证码不正确' };
    const user: StandinUser = {
      id: ctx.newId(),
      username,
      password,
      user_type: 1,
      name: '',
      nickname: '',
      avatar: '',
      messagecount: 0,
      email: '',
      address: '',
      description: '',
      linkman: '',
      linkphone: '',
      linkemail: '',
      jobchoosesettlement: null,
      is_vip: false,
    };
    ctx.state.users.push(user);
    pendingCompletion(ctx).push(user.id);
    return { id: user.id, username };
  });

  app.post('/v1/users/password/reset/', async (req, reply) => {
    const body = bodyOf(req);
    const user = findUser(ctx, body.username);
    const password = String(body.password ?? '');
    if (!password) return reply.code(400).send({ detail: '参数错误' });
    if (!user || user.user_type !== 1) return reply.code(400).send({ code: 1, detail: '账号未注册' });
    if (!takeCode(ctx, user.username, body.proving)) return { code: wrongCode, detail: '验证码不正确' };
    user.password = password;
    // A new password ends every session of the account.
    for (const [token, id] of ctx.state.tokens) if (id === user.id) ctx.state.tokens.delete(token);
    return { detail: '密码重置成功' };
  });

  app.get('/v1/users/accounts/jobsettlement/', async () => ({
    data: settlementPlaces.map(({ id, name }) => ({ id, name })),
  }));

  // Completion right after registration (no session yet), or a change by the logged-in employer.
  app.patch('/v1/users/accounts/:id/', async (req, reply) => {
    const id = Number((req.params as { id: string }).id);
    const body = bodyOf(req);
    const hasSession = typeof req.headers.authorization === 'string' && ctx.userOf(req) !== null;
    let user: StandinUser | undefined;
    if (hasSession) {
      const me = ctx.userOf(req)!;
      if (me.id !== id) return reply.code(403).send({ detail: '无权修改该账号' });
      user = me;
    } else {
      const pending = pendingCompletion(ctx);
      if (!pending.includes(id))
        return reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
      if ('username' in body || 'proving' in body) return reply.code(403).send({ detail: '无权修改该账号' });
      user = ctx.state.users.find((u) => u.id === id);
      if (!user) return reply.code(404).send({ detail: 'Not found.' });
    }

    if ('jobsettlement' in body) {
      const place = settlementPlaces.find((p) => p.id === Number(body.jobsettlement));
      if (!place) return reply.code(400).send({ detail: '结算地不存在' });
      // Listed for the places chosen before, but no one can choose it any more.
      if (place.id === 5) return reply.code(400).send({ detail: '该结算地已停用' });
    }
    if ('username' in body) {
      const username = String(body.username ?? '');
      if (!phonePattern.test(username)) return reply.code(400).send({ detail: '手机号码格式不正确' });
      if (findUser(ctx, username)) return { code: -1, detail: '该号码已注册' };
      if (!takeCode(ctx, username, body.proving)) return { code: wrongCode, detail: '验证码不正确' };
      user.username = username;
    }

    for (const field of companyFields) if (field in body) user[field] = String(body[field] ?? '');
    if ('nickname' in body) user.name = user.nickname as string;
    if ('jobsettlement' in body) {
      const place = settlementPlaces.find((p) => p.id === Number(body.jobsettlement))!;
      user.jobchoosesettlement = { name: place.name, bankname: place.bankname, bankcard: place.bankcard };
    }
    if (typeof body.avatar === 'string' && body.avatar) {
      ctx.state.tables.avatars ??= [];
      const avatars = ctx.state.tables.avatars as Array<{ id: number; data: string }>;
      const kept = avatars.filter((a) => a.id !== user.id);
      kept.push({ id: user.id, data: body.avatar });
      ctx.state.tables.avatars = kept;
      user.avatar = `/media/avatars/${user.id}-${kept.length}-${Date.now()}.jpg`;
    }
    if (!hasSession) ctx.state.tables.pendingCompletion = pendingCompletion(ctx).filter((p) => p !== id);
    return publicUser(user);
  });

  // Company logos sent as base64 JPEG.
  app.get('/media/avatars/:file', async (req, reply) => {
    const id = Number((req.params as { file: string }).file.split('-')[0]);
    const avatars = (ctx.state.tables.avatars ?? []) as Array<{ id: number; data: string }>;
    const found = avatars.find((a) => a.id === id);
    if (!found) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/jpeg').send(Buffer.from(found.data, 'base64'));
  });
};
