// The app update on a phone: the package is downloaded with progress (react-native-blob-util)
// into the documents directory; Android installs it through the system's package installer,
// which itself refuses a package not signed like the installed app. iOS installs only from the
// store: its page opens instead, and installPackage rejects.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { device } from './device';
import { appUpdateLayer, type AppUpdateDriver } from './contracts/appUpdate';

export * from './contracts/appUpdate';

const packageType = 'application/vnd.android.package-archive';

export const nativeAppUpdate: AppUpdateDriver = {
  documentsDirectory: ReactNativeBlobUtil.fs.dirs.DocumentDir,
  canInstallPackages: device.platformOS === 'android',
  async download(options, jobId) {
    let begun = false;
    let contentLength = -1;
    let bytesWritten = 0;
    const response = await ReactNativeBlobUtil.config({
      path: options.toFile,
      fileCache: true,
      IOSBackgroundTask: !!options.background,
    })
      .fetch('GET', options.fromUrl)
      .progress((received, total) => {
        contentLength = Number(total);
        bytesWritten = Number(received);
        if (!begun) {
          begun = true;
          options.begin?.({ jobId, statusCode: 200, contentLength });
        }
        options.progress?.({ jobId, bytesWritten, contentLength });
      });
    const statusCode = response.info().status;
    if (statusCode < 200 || statusCode >= 300) {
      await ReactNativeBlobUtil.fs.unlink(options.toFile).catch(() => undefined);
      throw new Error(`download failed: HTTP ${statusCode}`);
    }
    const size = Number((await ReactNativeBlobUtil.fs.stat(options.toFile)).size);
    if (contentLength >= 0 && size !== contentLength) throw new Error('download incomplete');
    return { jobId, statusCode, bytesWritten: size };
  },
  async installPackage(path) {
    if (device.platformOS !== 'android') throw new Error('installing a package is not offered here');
    if (!(await ReactNativeBlobUtil.fs.exists(path))) throw new Error('the package is missing');
    await ReactNativeBlobUtil.android.actionViewIntent(path, packageType);
  },
  deleteFile: async (path) => {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  },
};

export const appUpdate = appUpdateLayer(nativeAppUpdate);
