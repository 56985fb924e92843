// The app-update facility: documents directory, package download with start and progress
// reports, installing a downloaded package, the store page. A browser downloads (into
// memory, under the target path) but cannot install a package: it says so through
// `canInstallPackages`, and install rejects.

import { appUpdateLayer, type AppUpdateDriver, type DownloadOptions, type DownloadResult } from './contracts/appUpdate';

export * from './contracts/appUpdate';

const files = new Map<string, Blob>();

async function webDownload(options: DownloadOptions, jobId: number): Promise<DownloadResult> {
  const response = await fetch(options.fromUrl);
  if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
  const contentLength = Number(response.headers.get('content-length') ?? -1);
  options.begin?.({ jobId, statusCode: response.status, contentLength });
  const chunks: Uint8Array[] = [];
  let bytesWritten = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      bytesWritten += value.byteLength;
      options.progress?.({ jobId, bytesWritten, contentLength });
    }
  } else {
    const all = new Uint8Array(await response.arrayBuffer());
    chunks.push(all);
    bytesWritten = all.byteLength;
    options.progress?.({ jobId, bytesWritten, contentLength });
  }
  if (contentLength >= 0 && bytesWritten !== contentLength) throw new Error('download incomplete');
  files.set(options.toFile, new Blob(chunks as BlobPart[]));
  return { jobId, statusCode: response.status, bytesWritten };
}

export const webAppUpdate: AppUpdateDriver = {
  documentsDirectory: '/documents',
  canInstallPackages: false,
  download: webDownload,
  installPackage: async () => {
    throw new Error('installing a package is not offered here');
  },
  deleteFile: async (path) => {
    files.delete(path);
  },
};

export const appUpdate = appUpdateLayer(webAppUpdate);
