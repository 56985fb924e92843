/*
 * Builds the endpoint table on made-up hosts, so its keys, paths and counts are checked apart from
 * the configured domains. Only `login` and `chat` are also read from the exported `address`, to
 * show that it uses the domains from the config. A new endpoint changes both the total and the
 * count of its area.
 */
import { describe, expect, it } from 'vitest';
import { address, buildAddress } from './address';
import { serviceDomain, wsDomain } from '../config';

describe('endpoint table', () => {
  const table = buildAddress('http://svc:8000', 'ws://svc:8000');

  it('has 125 keys, each a full URL on the right base', () => {
    const keys = Object.keys(table);
    expect(keys).toHaveLength(125);
    for (const key of keys) {
      // `chat` sits on the WebSocket base and has no `/v1/` prefix, so it is checked on its own
      // below.
      if (key === 'chat') continue;
      expect(table[key as keyof typeof table]).toMatch(/^http:\/\/svc:8000\/v1\//);
    }
    expect(table.chat).toBe('ws://svc:8000/chat/');
    expect(address.login).toBe(serviceDomain + '/v1/users/login/');
    expect(address.chat).toBe(wsDomain + '/chat/');
  });

  it('ends every path in a slash before any query, except abandoned_jobers', () => {
    const odd = Object.entries(table)
      .filter(([, url]) => !url.split('?')[0].endsWith('/'))
      .map(([key]) => key);
    expect(odd).toEqual(['abandoned_jobers']);
  });

  // Keys are looked up exactly as spelled here, and two may share an address, as `cnotacts` and
  // `contactsTel` do.
  it.each([
    ['abandoned_jobers', '/v1/wallets/abandoned_jobers'],
    ['evaluationsTags', '/v1/jobs/tags/?type=1'],
    ['cnotacts', '/v1/systems/contacts/1/?city=131'],
    ['contactsTel', '/v1/systems/contacts/1/?city=131'],
    ['accountupeteverifycode', '/v1/users/accountupdateverifycode/'],
    ['verify_editPhone', '/v1/users/change_mobile/'],
    ['removeccount', '/v1/users/removeaccount/'],
    ['privacy', '/v1/certs/user_aggrement/3/'],
    ['get_allTasks', '/v1/jobs/employeragreement/'],
    ['cash_charges', '/v1/jobs/servicefeecharges/'],
    ['serviceCharge1', '/v1/systems/service_fees/1/'],
    ['tax_fees3', '/v1/systems/tax_fees/3/'],
    ['bills_other', '/v1/wallets/prepays/'],
    ['un_payprepays', '/v1/wallets/pays/'],
    ['MoneyNum', '/v1/wallets/'],
    ['weixin', '/v1/weixin/unifiedorder/'],
    ['alipay', '/v1/alipay/sign/'],
  ])('%s is %s', (key, path) => {
    expect(table[key as keyof typeof table]).toBe('http://svc:8000' + path);
  });

  it('holds the key counts of each service area', () => {
    const count = (prefix: string) =>
      Object.values(table).filter((u) => u.startsWith('http://svc:8000' + prefix)).length;
    // These add up to 124; `chat`, outside every prefix, makes the 125.
    expect([
      count('/v1/users/'),
      count('/v1/certs/'),
      count('/v1/ads/'),
      count('/v1/jobs/'),
      count('/v1/systems/'),
      count('/v1/chats/'),
      count('/v1/wallets/'),
      count('/v1/weixin/'),
      count('/v1/alipay/'),
    ]).toEqual([17, 12, 2, 40, 29, 2, 20, 1, 1]);
  });
});
