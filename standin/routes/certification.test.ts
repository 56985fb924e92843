// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveStandin } from '../testing';

const standin = liveStandin();

/**
 * Takes a session through the test hook by username alone, so these tests depend on the account
 * existing but not on its password or the login route.
 */
async function token(): Promise<string> {
  const res = await fetch(standin.url + '/__standin/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: '13800138000' }),
  });
  return (await res.json()).token;
}

describe('stand-in certification endpoints', () => {
  it.each(['/v1/certs/natures/', '/v1/certs/scales/'])('%s lists its options for a session only', async (path) => {
    expect((await fetch(standin.url + path)).status).toBe(401);
    const res = await fetch(standin.url + path, { headers: { authorization: 'JWT ' + (await token()) } });
    const list = await res.json();
    // Holds only while all options fit on one page, because `results` is a single page of the
    // list.
    expect(list.count).toBe(list.results.length);
    expect(list.results[0]).toEqual({ id: 1, name: expect.any(String) });
  });
});

describe('stand-in certifications', () => {
  // Six bytes are enough: the endpoint asks for more than three bytes that start with FF D8 and
  // never decodes the picture.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64');
  // The non-empty `num` makes this a company filing, which needs `protocol` and `licence`. The
  // numeric codes must exist in the option lists, since the first test expects their names back.
  const record = {
    name: '演示科技有限公司',
    num: '110108000000016',
    direction: 3,
    nature: 2,
    scale: 3,
    city: 131,
    county: 6,
    address: '中关村大街1号',
    protocol: jpeg,
    licence: jpeg,
  };
  // Parses each answer as JSON, so it does not suit the photo and picture addresses; those are
  // fetched directly.
  async function call(method: string, path: string, auth: string, body?: unknown) {
    const res = await fetch(standin.url + path, {
      method,
      headers: { 'content-type': 'application/json', authorization: 'JWT ' + auth },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  }

  it('files a certification as pending, lists it expanded, serves its photos, and the hook decides it', async () => {
    const auth = await token();
    expect((await call('GET', '/v1/certs/enterprises/', auth)).json.results).toEqual([]);
    // The same JPEG with a data URL prefix must be refused, as photos are accepted as bare base64
    // only.
    expect(
      (await call('POST', '/v1/certs/enterprises/', auth, { ...record, licence: 'data:image/jpeg;base64,' + jpeg }))
        .status,
    ).toBe(400);
    expect((await call('POST', '/v1/certs/enterprises/', auth, record)).status).toBe(201);

    // Takes the first entry, which is the newest. `id_card` is an empty string because a company
    // filing stores no such photo.
    const [listed] = (await call('GET', '/v1/certs/enterprises/', auth)).json.results;
    expect(listed).toMatchObject({
      status: 0,
      num: '110108000000016',
      direction: { name: '物流仓储' },
      nature: { name: '民营企业' },
      scale: { name: '51-100人' },
      city: { name: '北京市' },
      county: { name: '海淀区' },
      id_card: '',
    });
    // The listed address is absolute and is fetched without a session header, as an image element
    // would do it. The bytes must come back exactly as they were sent.
    const photo = await fetch(listed.licence);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await photo.arrayBuffer()).toString('base64')).toBe(jpeg);

    await fetch(standin.url + '/__standin/certification/decide', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: '13800138000', status: 1 }),
    });
    // The list is read again because the decision changes the stored record, not the answer
    // received earlier.
    expect((await call('GET', '/v1/certs/enterprises/', auth)).json.results[0].status).toBe(1);
  });

  it('a personal certification needs the ID card back, not a licence', async () => {
    const auth = await token();
    // The empty `num` switches the filing to personal, and `JSON.stringify` drops the undefined
    // `licence`. `protocol` is still there from `record`, so `id_card` is the one field reported
    // missing.
    const personal = { ...record, num: '', person_num: '11010519491231002x', licence: undefined };
    expect((await call('POST', '/v1/certs/enterprises/', auth, personal)).json.fields).toEqual(['id_card']);
    expect((await call('POST', '/v1/certs/enterprises/', auth, { ...personal, id_card: jpeg })).status).toBe(201);
  });

  it('sends the agreement to a well-formed address only, and serves the example pictures', async () => {
    const auth = await token();
    // This address has no dot after the @, which the endpoint's pattern requires; the next one
    // differs only in having an ending.
    expect((await call('POST', '/v1/certs/mails/', auth, { mail: 'hr@xinguzhu' })).status).toBe(400);
    expect((await call('POST', '/v1/certs/mails/', auth, { mail: 'hr@xinguzhu.cn' })).status).toBe(200);
    const [examples] = (await call('GET', '/v1/certs/cert_image_examples/', auth)).json.results;
    for (const url of [examples.agreement, examples.protocol, examples.id_card]) {
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
    }
  });
});
