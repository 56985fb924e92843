// The two version lookups of the update check, as the home tab needs them: the version
// document and the App Store's public lookup, both fetched without the session token.
// The settings-and-version work owns these getters; the home tab takes them from here until
// that work lands its own.
import { appStoreHost, appStoreId, versionDocumentUrl } from '../config';
import { get } from '../core/request';

/** The version document: `versionName` and the Android notes in `content`. */
export interface VersionDocument {
  versionName: string;
  content?: string;
  [field: string]: unknown;
}

/** The store lookup: the notes of the first result in `releaseNotes`. */
export interface StoreLookupAnswer {
  resultCount?: number;
  results?: Array<{ releaseNotes?: string; [field: string]: unknown }>;
}

export const versionLookups = {
  androidVersion: (): Promise<VersionDocument> => get({ url: versionDocumentUrl, hasCert: false }),
  appStoreVersion: (): Promise<StoreLookupAnswer> =>
    get({ url: `${appStoreHost}/cn/lookup?id=${encodeURIComponent(appStoreId)}`, hasCert: false }),
};
