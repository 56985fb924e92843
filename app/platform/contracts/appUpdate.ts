// What the app-update layer offers on every platform: documents directory, package download
// with start and progress reports, installing a downloaded package, the store page.
import { linking } from '../linking';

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

export function appUpdateLayer(platform: AppUpdateDriver) {
  let driver = platform;
  let nextJobId = 1;
  return {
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
      driver = next ?? platform;
    },
  };
}
