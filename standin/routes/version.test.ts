// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { liveStandin, standinCall } from '../testing';

/**
 * Checks that the version document and the store lookup draw on one shared record: the version set
 * through the hook must appear in the lookup, which starts out as 1.0.0.
 */
const standin = liveStandin();
beforeEach(() => {
  standin.ctx.state.tokens.set('t1', 1);
});

const call = standinCall(standin);

describe('stand-in version lookups', () => {
  it('serves the version document with the running version', async () => {
    expect((await call('GET', '/version.json', undefined, null)).json.versionName).toBe('1.0.0');
    await call('POST', '/__standin/version', { versionName: '1.2.0' });
    expect((await call('GET', '/cn/lookup?id=1', undefined, null)).json.results[0].version).toBe('1.2.0');
  });
});
