// Employer certification: the option lists of the form, the example pictures, filing a
// certification with its photos, and the agreement e-mail. Filed certifications join
// tables.enterprises (newest first), which the session module lists; a test hook decides the
// newest one as the platform would.
import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { cityList } from '../../app/core/constants/cityList';
import type { RouteModule, StandinContext } from '../server';
import { deliver, platformSender } from './message';
import type { StandinCertification } from './session';
import { categoryTree } from '../seeds/categories';
import { enterpriseNatures, enterpriseScales, examplePictures } from '../seeds/certification';

// The app's district table, read as data: its module imports the JSON in a way only bundlers take.
type CountyGroup = [number | null, number | null, string | null, number, string[]];
const countyGroups = JSON.parse(
  readFileSync(new URL('../../app/core/constants/county.json', import.meta.url), 'utf8'),
) as CountyGroup[];
/**
 * District ids are not stored one by one: each group gives its first id and the names count up
 * from it. A group with first id 6 and three names yields 6, 7 and 8, so reordering names in the
 * JSON would change what filed ids mean.
 */
const countyNames = new Map(
  countyGroups.flatMap(([, , , firstId, names]) => names.map((name, i) => [firstId + i, name] as const)),
);

const mailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Call this anew for each use: filing replaces the array in the state, so a reference kept from
 * before would miss later records.
 */
function certifications(ctx: StandinContext): StandinCertification[] {
  return (ctx.state.tables.enterprises ??= []) as StandinCertification[];
}

/**
 * Maps photo file names to their base64 text. The map sits in a one-element array because the
 * tables hold arrays; the returned object is the stored one, so assigning to it saves a photo.
 */
function photos(ctx: StandinContext): Record<string, string> {
  ctx.state.tables.certPhotos ??= [{}];
  return (ctx.state.tables.certPhotos as Array<Record<string, string>>)[0];
}

/**
 * Uses the host the caller asked for, so the photo addresses work on whatever port the service
 * listens.
 */
const base = (req: FastifyRequest) => `${req.protocol}://${req.headers.host}`;

/** A JPEG as base64 text without a prefix. */
function isJpeg(data: unknown): data is string {
  if (typeof data !== 'string' || !data || data.startsWith('data:')) return false;
  // `Buffer.from` skips characters that are not base64 instead of throwing, so the decoded bytes
  // have to be tested. FF D8 is the marker every JPEG starts with.
  const bytes = Buffer.from(data, 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8;
}

/**
 * An unknown code gives an empty name, so `expand` still returns a city object with its id.
 */
function cityName(code: number): string {
  for (const group of cityList) for (const entry of group.cityList) if (entry.code === code) return entry.city;
  return '';
}

/**
 * A checked filing before expansion, with options still as numeric codes. One of `num` and
 * `person_num` is filled and the other is empty, depending on who files.
 */
interface Filed {
  name: string;
  num: string;
  person_num: string;
  direction: number;
  nature: number;
  scale: number;
  city: number;
  county: number;
  address: string;
  /** Photo file names, empty when not sent. */
  protocol: string;
  licence: string;
  id_card: string;
}

/** The record as the service lists it: options as named records, photos as addresses. */
function expand(req: FastifyRequest, record: Filed) {
  // An id that is not in the list becomes null; the filing itself is not refused for it.
  const named = (list: Array<{ id: number; name: string }>, id: number) => list.find((e) => e.id === id) ?? null;
  // A photo that was not sent stays an empty string, so no address is handed out that would answer
  // 404.
  const url = (file: string) => (file ? `${base(req)}/media/certs/${file}` : '');
  return {
    name: record.name,
    num: record.num,
    person_num: record.person_num,
    direction: named(categoryTree().first, record.direction),
    nature: named(enterpriseNatures, record.nature),
    scale: named(enterpriseScales, record.scale),
    city: { id: record.city, name: cityName(record.city) },
    county: countyNames.has(record.county) ? { id: record.county, name: countyNames.get(record.county) } : null,
    address: record.address,
    protocol: url(record.protocol),
    licence: url(record.licence),
    id_card: url(record.id_card),
  };
}

export const registerCertification: RouteModule = (app, ctx) => {
  app.get('/v1/certs/natures/', async (req, reply) => {
    // `requireUser` has already answered when it returns nothing, so the handler must stop without
    // sending again. The other guarded handlers follow the same pattern.
    if (!ctx.requireUser(req, reply)) return;
    return ctx.page(req, enterpriseNatures);
  });

  app.get('/v1/certs/scales/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return;
    return ctx.page(req, enterpriseScales);
  });

  app.get('/v1/certs/cert_image_examples/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return;
    const url = (name: string) => `${base(req)}/media/examples/${name}.svg`;
    // A single record, wrapped as a page so that clients read it from `results` like the other
    // lists.
    return ctx.page(req, [{ id: 1, agreement: url('agreement'), protocol: url('protocol'), id_card: url('id_card') }]);
  });

  app.get('/media/examples/:file', async (req, reply) => {
    const name = (req.params as { file: string }).file.replace(/\.svg$/, '');
    const picture = examplePictures[name];
    if (!picture) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/svg+xml').send(picture);
  });

  app.get('/media/certs/:file', async (req, reply) => {
    // The key is the file name exactly as the filing stored it, for instance `12-licence.jpg`,
    // which is also the last part of the address from `expand`.
    const data = photos(ctx)[(req.params as { file: string }).file];
    if (!data) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/jpeg').send(Buffer.from(data, 'base64'));
  });

  app.post('/v1/certs/enterprises/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A non-empty `num` alone decides between company and personal filing; it sets which number
    // and which photos are required below.
    const enterprise = typeof body.num === 'string' && body.num !== '';
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    // An absent field becomes NaN and is reported as missing.
    const id = (key: string) => Number(body[key]);
    const missing = ['name', 'address'].filter((k) => !text(k));
    for (const key of ['direction', 'nature', 'scale', 'city', 'county'])
      if (!Number.isFinite(id(key))) missing.push(key);
    if (!enterprise && !text('person_num')) missing.push('person_num');
    const pictures = enterprise ? ['protocol', 'licence'] : ['protocol', 'id_card'];
    for (const key of pictures) if (!isJpeg(body[key])) missing.push(key);
    // All problems are gathered first and nothing has been stored yet, so a refused filing leaves
    // no record or photo behind.
    if (missing.length) return reply.code(400).send({ detail: '参数错误', fields: missing });

    const recordId = ctx.newId();
    const files: Record<string, string> = { protocol: '', licence: '', id_card: '' };
    // Only the photos this kind of filing needs are kept; a licence sent with a personal filing is
    // ignored. The record id in the name keeps a later filing from overwriting earlier photos.
    for (const key of pictures) {
      files[key] = `${recordId}-${key}.jpg`;
      photos(ctx)[files[key]] = body[key] as string;
    }
    const filed: Filed = {
      name: text('name'),
      num: enterprise ? text('num') : '',
      person_num: enterprise ? '' : text('person_num'),
      direction: id('direction'),
      nature: id('nature'),
      scale: id('scale'),
      city: id('city'),
      county: id('county'),
      address: text('address'),
      protocol: files.protocol,
      licence: files.licence,
      id_card: files.id_card,
    };
    // Pending until the platform decides.
    const record: StandinCertification = { id: recordId, user: user.id, status: 0, ...expand(req, filed) };
    // The newest goes first, and the decision hook relies on that order. The record is stored
    // already expanded, so its photo addresses keep the host of the filing request.
    ctx.state.tables.enterprises = [record, ...certifications(ctx)];
    // The owner's id stays in the stored record, where the hook looks it up, but is left out of
    // the answer.
    const { user: _owner, ...answer } = record;
    return reply.code(201).send(answer);
  });

  app.post('/v1/certs/mails/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return;
    const mail = String(((req.body ?? {}) as { mail?: unknown }).mail ?? '');
    if (!mailPattern.test(mail)) return reply.code(400).send({ detail: '邮箱格式不正确' });
    // The handler only logs the request under kind `mail`; it sends no e-mail itself.
    ctx.log({ kind: 'mail', method: 'MAIL', url: 'agreement', body: { mail }, auth: null });
    return { detail: '已发送' };
  });

  // Test hook: the platform decides the employer's newest certification (1 certified, 2 refused).
  app.post('/__standin/certification/decide', async (req, reply) => {
    const { name, status } = (req.body ?? {}) as { name?: string; status?: number };
    const user = ctx.state.users.find((u) => u.username === name);
    // `find` returns the newest because filings are put in front. An unknown username and an
    // employer without filings both end in the 400 below.
    const newest = user ? certifications(ctx).find((c) => c.user === user.id) : undefined;
    if (!newest || (status !== 1 && status !== 2)) return reply.code(400).send({ detail: 'name and status 1 or 2' });
    // Changes the stored record in place, so the next listing shows the decision. It must come
    // before the message, which tells the employer that the result is there.
    newest.status = status;
    // `newest` is set only when the user was found, so `user!` holds here. The message's timestamp
    // is in whole seconds, not milliseconds.
    deliver(ctx, user!.username, {
      message: {
        type: 'enterprise_cert',
        content: status === 1 ? '您的认证已通过审核' : '您的认证未通过审核，请修改后重新提交',
        timestamp: Math.floor(Date.now() / 1000),
      },
      from: platformSender,
    });
    return { ok: true };
  });
};
