// The two version sources of the update check, shared by the home tab's new-version alert and
// the version-update screen: the service's version document of the newest Android release and
// the App Store's public lookup. Neither request carries the session token: the document sits
// on a static file host and the lookup is the store's.
import { appStoreHost, appStoreId, versionDocumentUrl } from '../config';
import { get } from '../core/request';

/** The service's document of the newest Android release. */
export interface VersionDocument {
  versionName: string;
  apkUrl: string;
  /** True: the update check downloads the package without asking. */
  forceUpdate: boolean;
  /** Release notes. */
  content: string;
}

/** One entry of the store's lookup; the first describes the app. */
export interface StoreEntry {
  version?: string;
  releaseNotes?: string;
  trackViewUrl?: string;
  [field: string]: unknown;
}

/** The App Store's lookup answer for the app's store id. */
export interface StoreLookupAnswer {
  resultCount?: number;
  results?: StoreEntry[];
}

/** The App Store lookup URL of the app. */
export const storeLookupUrl = (): string => `${appStoreHost}/cn/lookup?id=${encodeURIComponent(appStoreId)}`;

/** The parsed version document; rejects on a failed request or a status outside 2xx. */
export function androidVersion(): Promise<VersionDocument> {
  return get<VersionDocument>({ url: versionDocumentUrl, hasCert: false });
}

/** The parsed store lookup; rejects on a failed request or a status outside 2xx. */
export function appStoreVersion(): Promise<StoreLookupAnswer> {
  return get<StoreLookupAnswer>({ url: storeLookupUrl(), hasCert: false });
}

export const versionLookups = { androidVersion, appStoreVersion };
