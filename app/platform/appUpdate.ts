// The app-update facility: documents directory, package download with start and progress
// reports, installing a downloaded package, the store page. A browser downloads (into
// memory, under the target path) but cannot install a package: it says so through
// `canInstallPackages`, and install rejects.
import { linking } from './linking';

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  background?: boolean;
  begin?: (info: { jobId: number; statusCode: number; contentLength: number }) => void;
  progress?: (info: { jobId: number; bytesWritten: number; contentLength: number }) => void;
}

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadJob {
  jobId: number;
  promise: Promise<DownloadResult>;
}

export interface AppUpdateDriver {
  documentsDirectory: string;
  /** Whether this platform installs a downloaded package (Android); a browser does not. */
  canInstallPackages: boolean;
  download(options: DownloadOptions, jobId: number): Promise<DownloadResult>;
  /** Installs the package after checking it is complete and signed like the running app. */
  installPackage(path: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
}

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

let driver: AppUpdateDriver = webAppUpdate;
let nextJobId = 1;

export const appUpdate = {
  get documentsDirectory(): string {
    return driver.documentsDirectory;
  },
  get canInstallPackages(): boolean {
    return driver.canInstallPackages;
  },
  /** Starts a download; the job id is known at once, the promise settles at its end. */
  download(options: DownloadOptions): DownloadJob {
    const jobId = nextJobId++;
    return { jobId, promise: driver.download(options, jobId) };
  },
  installPackage: (path: string): Promise<void> => driver.installPackage(path),
  deleteFile: (path: string): Promise<void> => driver.deleteFile(path),
  openStorePage: (url: string): Promise<void> => linking.openURL(url),
  setDriver(next: AppUpdateDriver | null): void {
    driver = next ?? webAppUpdate;
  },
};
