// The update check behind the version screen's "更新": on Android it downloads the newest
// package with progress reports and hands it to the installer; on iOS it opens the app's store
// page. Only the download marker outlives one check: it keeps a second download from starting
// while one runs, whichever screen asked.
import { logFailure } from '../core/apiHelpers';
import { toastOnShow } from '../core/util';
import { androidVersion, appStoreVersion, type VersionDocument } from '../message/versionLookups';
import { alert } from '../platform/alert';
import { appInfo } from '../platform/appInfo';
import { appUpdate } from '../platform/appUpdate';
import { device } from '../platform/device';

/** Where the package goes, under the app's documents directory. */
export const PACKAGE_FILE = 'NewApp.apk';

export const updateTexts = {
  title: '更新提示',
  upToDate: '您当前已是最新版本',
  ask: '发现新版本了,你想更新吗',
  notNeeded: '不需要更新',
  failed: '出现错误了',
  // A browser downloads no package to install: the employer updates through the store.
  cannotInstall: '当前设备不支持应用内更新，请前往应用商店下载新版本',
} as const;

/** What the screen does at each step of a check. */
export interface UpdateReactions {
  started(): void;
  /** The whole percent of the download. */
  progress(percent: number): void;
  /** A failed download or a package that failed its check. */
  failed(): void;
}

// The id of the running package download, for the whole run of the app.
let runningDownload: number | null = null;

/** The id of the package download that runs now, or null. */
export function downloadMarker(): number | null {
  return runningDownload;
}

/**
 * Compares two version names part by part ("1.10.0" is newer than "1.9"): below 0 when `a` is
 * older, 0 when they count as the same, above 0 when `a` is newer. A part without digits counts
 * as 0, a missing part too ("1.0" and "1.0.0" are the same).
 */
export function compareVersionNames(a: string, b: string): number {
  const parts = (name: string) =>
    String(name ?? '')
      .split('.')
      .map((p) => parseInt(p, 10) || 0);
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The whole percent of a download: the whole part of 100 x written / length, between 0 and 100.
 * An unknown or zero length gives 0 (never NaN or Infinity).
 */
export function downloadPercent(bytesWritten: number, contentLength: number): number {
  if (!(contentLength > 0) || !(bytesWritten > 0)) return 0;
  return Math.min(100, Math.floor((100 * bytesWritten) / contentLength));
}

function ask(onUpdate: () => void): void {
  alert.show(updateTexts.title, updateTexts.ask, [
    { text: '取消', style: 'cancel' },
    { text: '更新', onPress: onUpdate },
  ]);
}

/** Downloads the package, checks it and hands it to the installer. */
export function downloadPackage(doc: VersionDocument, reactions: UpdateReactions): Promise<void> {
  if (runningDownload !== null) return Promise.resolve();
  if (!appUpdate.canInstallPackages) {
    toastOnShow(updateTexts.cannotInstall);
    return Promise.resolve();
  }
  const path = `${appUpdate.documentsDirectory}/${PACKAGE_FILE}`;
  let shown = -1;
  let expected = -1;
  const job = appUpdate.download({
    fromUrl: doc.apkUrl,
    toFile: path,
    background: true,
    begin: (info) => {
      expected = info.contentLength;
      reactions.started();
    },
    progress: ({ bytesWritten, contentLength }) => {
      const percent = downloadPercent(bytesWritten, contentLength);
      if (percent !== shown) {
        shown = percent;
        reactions.progress(percent);
      }
    },
  });
  runningDownload = job.jobId;
  const fail = (error: unknown) => {
    logFailure('package download', error);
    reactions.failed();
  };
  return job.promise.then(
    async (result) => {
      runningDownload = null;
      try {
        // The installer gets only a whole package; the layer checks its signature too.
        if (expected > 0 && result.bytesWritten !== expected) throw new Error('the package is incomplete');
        if (shown !== 100) reactions.progress(100);
        await appUpdate.installPackage(path);
      } catch (error) {
        await appUpdate.deleteFile(path).catch((e) => logFailure('deleting the package', e));
        fail(error);
      }
    },
    (error) => {
      runningDownload = null;
      fail(error);
    },
  );
}

/** The update check of one press, after the screen found the installed version older. */
export async function runUpdateCheck(reactions: UpdateReactions): Promise<void> {
  const installed = appInfo.versionName();
  if (device.isIOS()) {
    let store;
    try {
      store = await appStoreVersion();
    } catch (error) {
      return logFailure('store lookup', error);
    }
    if (!((store?.resultCount ?? 0) >= 1)) {
      console.log('store lookup without the app', JSON.stringify(store));
      return;
    }
    const entry = store.results?.[0];
    if (entry && entry.version !== installed && entry.trackViewUrl) {
      const url = entry.trackViewUrl;
      ask(() => void appUpdate.openStorePage(url).catch((e) => logFailure('store page', e)));
    }
    return;
  }
  if (runningDownload !== null) return;
  let doc: VersionDocument;
  try {
    doc = await androidVersion();
  } catch (error) {
    return logFailure('version document', error);
  }
  if (installed === String(doc.versionName)) {
    toastOnShow(updateTexts.notNeeded);
    return;
  }
  if (!appUpdate.canInstallPackages) {
    toastOnShow(updateTexts.cannotInstall);
    return;
  }
  if (doc.forceUpdate) {
    await downloadPackage(doc, reactions);
    return;
  }
  ask(() => void downloadPackage(doc, reactions));
}

/** A press on "更新": an installed version that is not older ends it with a note. */
export function pressUpdate(latest: string | undefined, reactions: UpdateReactions): Promise<void> {
  const installed = appInfo.versionName();
  if (latest === undefined || compareVersionNames(installed, latest) >= 0) {
    alert.show(updateTexts.title, updateTexts.upToDate, [{ text: '取消', style: 'cancel' }]);
    return Promise.resolve();
  }
  return runUpdateCheck(reactions);
}
