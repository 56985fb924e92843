/*
 * Runs the update check against a mocked version document or store answer, with fakes in place of
 * the package download and the store link. The tests move a download by hand through begin,
 * progress and finish or fail, and read the outcome from the recorded reactions, the alert, the
 * toast and the fake's lists. The marker of a running download lives in the tested module and
 * outlasts a test, so each test has to end with its download settled.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { versionDocumentUrl } from '../config';
import { storeLookupUrl } from '../message/versionLookups';
import { alert } from '../platform/alert';
import { appUpdate } from '../platform/appUpdate';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { createFakeAppUpdate, createFakeLinking } from '../platform/testing/fakes';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import {
  compareVersionNames,
  downloadMarker,
  downloadPercent,
  pressUpdate,
  runUpdateCheck,
  type UpdateReactions,
} from './versionUpdate';

const server = mswServer();

// The installed version of a test build.
const installed = '1.0.0';
let fake: ReturnType<typeof createFakeAppUpdate>;
let documentRequests = 0;

/**
 * Given fields replace the defaults, and the request count starts again at 0. A later call within
 * a test takes precedence over the earlier handler.
 */
function serveDocument(fields: Record<string, unknown> = {}) {
  documentRequests = 0;
  server.use(
    http.get(versionDocumentUrl, () => {
      documentRequests += 1;
      return HttpResponse.json({
        versionName: '1.1.0',
        apkUrl: 'http://files.example/NewApp.apk',
        forceUpdate: false,
        content: '新版本说明',
        ...fields,
      });
    }),
  );
}

/**
 * Keeps the reactions in one list, percents as text, so a test can check their order as well as
 * their values.
 */
function recorder() {
  const seen: string[] = [];
  const reactions: UpdateReactions = {
    started: () => seen.push('started'),
    progress: (p) => seen.push(String(p)),
    failed: () => seen.push('failed'),
  };
  return { seen, reactions };
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetPlatform();
  device.setOS('android');
  fake = createFakeAppUpdate();
  appUpdate.setDriver(fake);
});

afterEach(async () => {
  // A download a test left running ends, so the run-wide marker is free for the next.
  fake.fail();
  // The marker is cleared in a promise callback, not by the failure call itself.
  await settle();
});

describe('version names and download percent', () => {
  // The result is the difference of the first unequal parts, so only its sign matters. Parts
  // compare as numbers: 1.9.0 against 1.10.0 gives 9 - 10 = -1, though as text "9" sorts after
  // "10".
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0],
    ['1.9.0', '1.10.0', -1],
    ['2.0.0', '1.10.3', 1],
    ['1.0.1', '1.0.0', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersionNames(a, b))).toBe(sign);
  });

  // Percents round down, so 999 of 1000 bytes (99.9) stays 99 and 100 appears only for a full
  // download. A length of 0, -1 or NaN fails the "greater than 0" test and gives 0.
  it.each([
    [0, 1000, 0],
    [999, 1000, 99],
    [1000, 1000, 100],
    [500, 0, 0],
    [500, -1, 0],
    [500, NaN, 0],
  ])('%d of %d bytes is %d percent', (written, length, percent) => {
    expect(downloadPercent(written, length)).toBe(percent);
  });
});

describe('the update check on Android', () => {
  it('forceUpdate downloads at once, reports each whole percent and installs the complete package', async () => {
    serveDocument({ forceUpdate: true });
    const { seen, reactions } = recorder();
    // Not awaited here: a forced check resolves only after the download has ended, and the test
    // has yet to drive it.
    const check = runUpdateCheck(reactions);
    await expect.poll(() => fake.downloads.length, { timeout: 5000 }).toBe(1);
    expect(alert.current()).toBeNull();
    expect(fake.downloads[0]).toMatchObject({
      fromUrl: 'http://files.example/NewApp.apk',
      toFile: '/data/documents/NewApp.apk',
      background: true,
    });
    fake.begin(1000);
    // 0, 5 and 9 bytes all round down to 0 percent and are reported once; 10 bytes give 1 and 999
    // give 99.
    for (const bytes of [0, 5, 9, 10, 999]) fake.progress(bytes, 1000);
    expect(seen).toEqual(['started', '0', '1', '99']);
    fake.progress(1000, 1000);
    fake.finish();
    await check;
    // The last progress call already reported 100, so the completion adds no second one. A
    // download whose last report was lower gets its 100 there, before the install.
    expect(seen.at(-1)).toBe('100');
    expect(fake.installed).toEqual(['/data/documents/NewApp.apk']);
    expect(fake.deleted).toEqual([]);
    expect(downloadMarker()).toBeNull();
  });

  it('asks first without forceUpdate; "取消" downloads nothing, "更新" starts the download', async () => {
    serveDocument();
    // Without forceUpdate the check resolves once the question is shown, so it can be awaited; the
    // download hangs on the button.
    await runUpdateCheck(recorder().reactions);
    expect(alert.current()).toMatchObject({ title: '更新提示', message: '发现新版本了,你想更新吗' });
    alert.press(0);
    expect(fake.downloads).toEqual([]);
    await runUpdateCheck(recorder().reactions);
    alert.press(1);
    // No polling is needed: the document was loaded before the question, and the button's handler
    // starts the download synchronously.
    expect(fake.downloads).toHaveLength(1);
  });

  it('a second check while a download runs does nothing; once it ended a press can start again', async () => {
    serveDocument({ forceUpdate: true });
    const first = recorder();
    void runUpdateCheck(first.reactions);
    await expect.poll(() => fake.downloads.length, { timeout: 5000 }).toBe(1);
    await runUpdateCheck(recorder().reactions);
    // The marker is tested before the document is requested, so the second check does not even
    // reach the service.
    expect(documentRequests).toBe(1);
    expect(fake.downloads).toHaveLength(1);
    fake.fail();
    // The download fails before begin, so "started" is missing. The marker is cleared before the
    // failure is reported, which lets the next check go ahead at once.
    await expect.poll(() => first.seen, { timeout: 5000 }).toEqual(['failed']);
    void runUpdateCheck(recorder().reactions);
    await expect.poll(() => fake.downloads.length, { timeout: 5000 }).toBe(2);
  });

  // The first row gets past the size check with 1000 of 1000 bytes and fails in the installer; the
  // second stops at the size check, 600 against the announced 1000. Both end in the same cleanup.
  it.each([
    ['a package the installer refuses (foreign signature)', { installFails: true }, 1000],
    ['a package shorter than announced', {}, 600],
  ])('%s is deleted and reported, never installed', async (_name, options, written) => {
    // Replaces the shared variable too, so the cleanup after the test acts on the driver in use.
    fake = createFakeAppUpdate(options);
    appUpdate.setDriver(fake);
    serveDocument({ forceUpdate: true });
    const { seen, reactions } = recorder();
    const check = runUpdateCheck(reactions);
    await expect.poll(() => fake.downloads.length, { timeout: 5000 }).toBe(1);
    fake.begin(1000);
    fake.progress(written, 1000);
    fake.finish();
    await check;
    // Only the last entry is compared, since the percents before it differ: 100 in the first row,
    // 60 in the second.
    expect(seen.at(-1)).toBe('failed');
    expect(fake.installed).toEqual([]);
    expect(fake.deleted).toEqual(['/data/documents/NewApp.apk']);
  });

  it('an equal document says "不需要更新"; a platform that installs nothing says so instead of downloading', async () => {
    serveDocument({ versionName: installed });
    await runUpdateCheck(recorder().reactions);
    expect(toast.current()).toBe('不需要更新');
    appUpdate.setDriver(null);
    // Even a forced update must end in the note: the platform is tested before forceUpdate is
    // looked at.
    serveDocument({ forceUpdate: true });
    await runUpdateCheck(recorder().reactions);
    expect(toast.current()).toBe('当前设备不支持应用内更新，请前往应用商店下载新版本');
    expect(fake.downloads).toEqual([]);
  });
});

describe('a press on "更新"', () => {
  // An equal version compares as 0 and 0.9.9 as older than the installed one; both end the press
  // with the note.
  it.each([[installed], ['0.9.9']])('with the newest %s known, an installed 1.0.0 is up to date', async (latest) => {
    serveDocument();
    await pressUpdate(latest, recorder().reactions);
    expect(alert.current()).toMatchObject({ title: '更新提示', message: '您当前已是最新版本' });
    expect(alert.current()?.buttons.map((b) => b.text)).toEqual(['取消']);
    // The served document names 1.1.0, so a check that went on would have found an update. A count
    // of 0 shows the press ended before any request.
    expect(documentRequests).toBe(0);
  });
});

describe('the update check on iOS', () => {
  const serveStore = (answer: Record<string, unknown>) =>
    server.use(http.get(storeLookupUrl(), () => HttpResponse.json(answer)));

  it('opens the store page after the question when the store has a newer version', async () => {
    device.setOS('ios');
    const links = createFakeLinking();
    linking.setDriver(links);
    serveStore({ resultCount: 1, results: [{ version: '1.1.0', trackViewUrl: 'https://store.example/app' }] });
    await runUpdateCheck(recorder().reactions);
    // Button 1 is "更新", after "取消" at 0. The store page opens asynchronously, hence the poll.
    alert.press(1);
    await expect.poll(() => links.opened, { timeout: 5000 }).toEqual(['https://store.example/app']);
  });

  // An empty result ends the check before an entry is read; an equal version ends it at the
  // comparison. Unlike Android, where an equal version shows "不需要更新", iOS stays silent.
  it.each([
    ['no entry', { resultCount: 0, results: [] }],
    [
      'the same version',
      { resultCount: 1, results: [{ version: installed, trackViewUrl: 'https://store.example/app' }] },
    ],
  ])('with %s nothing happens', async (_name, answer) => {
    device.setOS('ios');
    serveStore(answer);
    await runUpdateCheck(recorder().reactions);
    expect(alert.current()).toBeNull();
    expect(toast.current()).toBeNull();
  });
});
