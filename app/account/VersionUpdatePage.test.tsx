/*
 * Checks the version screen for both systems, with the store lookup and the version document
 * mocked and the download played by a fake driver. serve() answers both addresses and records the
 * order they were asked in, so the tests can check the sequence as well as the texts shown. The
 * system has to be set before rendering, because it decides which of the two answers is displayed.
 * Platform state is reset before each test, which keeps a chosen system or driver from leaking
 * into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { versionDocumentUrl } from '../config';
import { resetAppCore } from '../core/appCore';
import { storeLookupUrl } from '../message/versionLookups';
import { appUpdate } from '../platform/appUpdate';
import { device } from '../platform/device';
import { createFakeAppUpdate } from '../platform/testing/fakes';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { VersionUpdatePage } from './VersionUpdatePage';

const server = mswServer();
beforeEach(() => {
  resetAppCore();
  resetPlatform();
});

const extras = { list: [], badge: false, onChange: () => {} };

/**
 * Each call returns a fresh order list and puts its handlers ahead of earlier ones, so a second
 * call within a test replaces the answers.
 */
function serve(store: Record<string, unknown>) {
  const order: string[] = [];
  server.use(
    http.get(storeLookupUrl(), () => {
      order.push('store');
      return HttpResponse.json(store);
    }),
    http.get(versionDocumentUrl, () => {
      order.push('document');
      return HttpResponse.json({
        versionName: '1.3.0',
        apkUrl: 'http://files.example/NewApp.apk',
        forceUpdate: true,
        content: '安卓版说明',
      });
    }),
  );
  return order;
}

/**
 * The version and notes differ from the document's on purpose: 1.2.0 here against 1.3.0 there
 * shows which source was used.
 */
const storeEntry = { resultCount: 1, results: [{ version: '1.2.0', releaseNotes: '苹果版说明' }] };

describe('the version-update screen', () => {
  // Both sources are asked on either system, but Android shows the document's 1.3.0 and iOS the
  // store's 1.2.0.
  it.each([
    ['android', '1.3.0', '安卓版说明'],
    ['ios', '1.2.0', '苹果版说明'],
  ] as const)('on %s shows the newest version %s and its notes, the store asked first', async (os, latest, notes) => {
    device.setOS(os);
    const order = serve(storeEntry);
    render(<VersionUpdatePage navigator={recordingNavigator()} {...extras} />);
    expect((await screen.findByTestId('versionUpdate-latest')).textContent).toBe(latest);
    expect(screen.getByTestId('versionUpdate-installed').textContent).toBe('1.0.0');
    expect(screen.getByTestId('versionUpdate-notes').textContent).toBe(notes);
    expect(order).toEqual(['store', 'document']);
  });

  it('a store answer without an entry shows the failure with its retry, then the versions', async () => {
    device.setOS('ios');
    const order = serve({ resultCount: 0, results: [] });
    render(<VersionUpdatePage navigator={recordingNavigator()} {...extras} />);
    const failure = await screen.findByTestId('versionUpdate-failure');
    // The document is still requested after the empty store answer, although the screen ends in
    // the failure state.
    expect(order).toEqual(['store', 'document']);
    // The usable answer must be in place before the click, since the retry asks at once.
    serve(storeEntry);
    fireEvent.click(failure);
    expect(await screen.findByText('更新')).toBeTruthy();
  });

  it('"更新" shows the download in the dialog; a failed download hides it with "出现错误了"', async () => {
    device.setOS('android');
    const fake = createFakeAppUpdate();
    appUpdate.setDriver(fake);
    serve(storeEntry);
    render(<VersionUpdatePage navigator={recordingNavigator()} {...extras} />);
    fireEvent.click(await screen.findByText('更新'));
    // The download starts some time after the press, so the test polls for it before driving the
    // fake.
    await expect.poll(() => fake.downloads.length, { timeout: 5000 }).toBe(1);
    // Reports 400 against 0, a case where a plain division would give no usable percentage; the
    // text must read 0%.
    act(() => {
      fake.begin(0);
      fake.progress(400, 0);
    });
    expect(screen.getByTestId('versionUpdate-progress').textContent).toBe('已下载: 0%');
    // The async act lets the failure's follow-up work finish before the dialog and the toast are
    // checked.
    await act(async () => fake.fail());
    expect(screen.queryByTestId('versionUpdate-dialog')).toBeNull();
    expect(toast.current()).toBe('出现错误了');
  });
});
