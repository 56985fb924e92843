// Test doubles for the platform layers: each is a driver for the layer's `setDriver` with
// controls to feed it and records of what the app asked of it.
import type { AlipayDriver, AlipayResult } from '../alipay';
import type { AppStateDriver, AppStateStatus } from '../appState';
import type { AppUpdateDriver, DownloadOptions, DownloadResult } from '../appUpdate';
import type { GeolocationDriver, Location } from '../geolocation';
import type { ImagePickerDriver, ImageSource } from '../imagePicker';
import type { LinkingDriver } from '../linking';
import type { NetInfoDriver, NetState } from '../netInfo';
import type { PermissionName, PermissionStatus, PermissionsDriver } from '../permissions';
import type { PreparedSound, SoundDriver } from '../sound';
import type { WechatDriver, WechatPayRequest } from '../wechat';

export { createFeedablePush as createFakePush } from '../push';

/**
 * A small subscription list shared by the fakes that report changes. Listeners sit in a Set, so
 * subscribing the same function twice keeps one entry, and the first removal ends it.
 */
function emitter<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(fn: (value: T) => void) {
      listeners.add(fn);
      return () => {
        listeners.delete(fn);
      };
    },
    emit(value: T) {
      // Iterating over a copy lets a listener unsubscribe itself or add others during delivery;
      // one added meanwhile waits for the next value.
      for (const fn of [...listeners]) fn(value);
    },
    get size() {
      return listeners.size;
    },
  };
}

export function createFakeNetInfo(initial: NetState = { type: 'wifi', isConnected: true }) {
  const changes = emitter<NetState>();
  const fake = {
    state: initial,
    // Reads the state at call time, so it follows both emit and a direct assignment to `state`.
    fetch: async () => fake.state,
    subscribe: changes.subscribe,
    /** Reports a change of connection to the listeners. */
    emit(state: NetState | string) {
      // A bare string is shorthand: "none" in any letter case means disconnected, and any other
      // type, such as "cellular", means connected. The state is stored before listeners run, so a
      // listener that calls fetch gets the new value.
      fake.state = typeof state === 'string' ? { type: state, isConnected: !/^none$/i.test(state) } : state;
      changes.emit(fake.state);
    },
    listenerCount: () => changes.size,
  };
  // `satisfies` checks the driver contract but keeps the wider type, so tests can still reach the
  // controls and records.
  return fake satisfies NetInfoDriver;
}

export function createFakeAppState(initial: AppStateStatus = 'active') {
  const changes = emitter<AppStateStatus>();
  const fake = {
    state: initial,
    current: () => fake.state,
    subscribe: changes.subscribe,
    // Stores the state first, so a listener that asks for `current()` sees the status it was just
    // told of.
    emit(state: AppStateStatus) {
      fake.state = state;
      changes.emit(state);
    },
    listenerCount: () => changes.size,
  };
  return fake satisfies AppStateDriver;
}

export interface FakePermissionsOptions {
  /** Status of each permission; "undetermined" for the ones left out. */
  statuses?: Partial<Record<PermissionName, PermissionStatus>>;
  /** Permissions a request grants; the others are refused ("denied"). */
  grants?: PermissionName[];
  /** Requests of these permissions fail with an error. */
  failing?: PermissionName[];
  /** Opening the settings page fails. */
  settingsFail?: boolean;
}

/**
 * The given statuses are copied, so requests change the fake's own record and leave the caller's
 * options untouched.
 */
export function createFakePermissions(options: FakePermissionsOptions = {}) {
  const fake = {
    statuses: { ...options.statuses } as Partial<Record<PermissionName, PermissionStatus>>,
    requested: [] as PermissionName[],
    settingsOpened: 0,
    check: async (name: PermissionName) => fake.statuses[name] ?? 'undetermined',
    request: async (name: PermissionName): Promise<PermissionStatus> => {
      // The request is recorded before it can fail, so a failing one still counts as asked, but
      // its status stays as it was. Otherwise the result is stored and later checks return it: a
      // permission outside `grants` goes from "undetermined" to "denied".
      fake.requested.push(name);
      if (options.failing?.includes(name)) throw new Error(`request of ${name} failed`);
      const status: PermissionStatus = options.grants?.includes(name) ? 'authorized' : 'denied';
      fake.statuses[name] = status;
      return status;
    },
    openSettings: async () => {
      // Counted even when opening then fails, so a test can see the attempt.
      fake.settingsOpened++;
      if (options.settingsFail) throw new Error('settings cannot be opened');
    },
  };
  return fake satisfies PermissionsDriver;
}

/** Answers every lookup with the location, or rejects with the error. */
export function createFakeGeolocation(answer: Location | Error) {
  // The answer is read on each call, so a test may replace `fake.answer` midway, for instance an
  // error by a location. Only position lookups are counted in `calls`.
  const fake = {
    answer,
    calls: 0,
    position: async () => {
      fake.calls++;
      if (fake.answer instanceof Error) throw fake.answer;
      // The single location is split in two: coordinates here, the address fields from
      // reverseGeocode, so neither call hands back the other's part.
      return { latitude: fake.answer.latitude, longitude: fake.answer.longitude };
    },
    reverseGeocode: async () => {
      if (fake.answer instanceof Error) throw fake.answer;
      const { address, city, cityCode, district, province } = fake.answer;
      return { address, city, cityCode, district, province };
    },
  };
  return fake satisfies GeolocationDriver;
}

export function createFakeLinking(canOpen: boolean | ((url: string) => boolean) = true) {
  const fake = {
    asked: [] as string[],
    opened: [] as string[],
    // Questions and openings are recorded separately, and openURL does not consult `canOpen`, so a
    // test can tell whether the caller asked first.
    canOpenURL: async (url: string) => {
      fake.asked.push(url);
      return typeof canOpen === 'function' ? canOpen(url) : canOpen;
    },
    openURL: async (url: string) => {
      fake.opened.push(url);
    },
  };
  return fake satisfies LinkingDriver;
}

/**
 * Installed and paying with code 0 by default. `payFails` rejects the payment, whereas `errCode`
 * resolves with that code, so callers can be tested on both routes.
 */
export function createFakeWechat(options: { installed?: boolean; errCode?: number; payFails?: boolean } = {}) {
  const fake = {
    registered: [] as string[],
    payRequests: [] as WechatPayRequest[],
    registerApp: async (appId: string) => {
      fake.registered.push(appId);
      return true;
    },
    isWXAppInstalled: async () => options.installed ?? true,
    pay: async (request: WechatPayRequest) => {
      fake.payRequests.push(request);
      if (options.payFails) throw new Error('pay failed');
      return { errCode: options.errCode ?? 0 };
    },
  };
  return fake satisfies WechatDriver;
}

export function createFakeAlipay(answer: AlipayResult | Error) {
  const fake = {
    orders: [] as string[],
    pay: async (orderString: string) => {
      fake.orders.push(orderString);
      // An Error given as the answer becomes a rejection after the order is recorded; any other
      // answer is returned as it is.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake satisfies AlipayDriver;
}

/**
 * Plays are counted over all prepared sounds together, and since release does nothing, a play
 * after it still counts.
 */
export function createFakeSound() {
  const fake = {
    prepared: [] as string[],
    plays: 0,
    prepare(file: string): PreparedSound {
      fake.prepared.push(file);
      return {
        play: () => {
          fake.plays++;
        },
        release: () => {},
      };
    },
  };
  return fake satisfies SoundDriver;
}

/** Picks a fixed picture (a JPEG data URL), or cancels when `dataUrl` is null. */
export function createFakeImagePicker(dataUrl: string | null = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==') {
  const fake = {
    sources: [] as ImageSource[],
    pick: async (source: ImageSource) => {
      fake.sources.push(source);
      // Null stands for a cancelled pick. The blob is only a placeholder: encode ignores its
      // arguments and returns the fixed data URL with a size of 100 by 50.
      return dataUrl === null ? null : new Blob(['picture'], { type: 'image/png' });
    },
    encode: async () => ({ dataUrl: dataUrl ?? '', width: 100, height: 50 }),
  };
  return fake satisfies ImagePickerDriver;
}

/** A download the test drives: `begin`, `progress`, then `finish` or `fail`. */
export function createFakeAppUpdate(options: { installFails?: boolean } = {}) {
  // The one download under way, or null. The controls below act on it and do nothing while it is
  // null.
  let pending: {
    options: DownloadOptions;
    jobId: number;
    resolve: (r: DownloadResult) => void;
    reject: (e: Error) => void;
    bytes: number;
  } | null = null;
  const fake = {
    documentsDirectory: '/data/documents',
    canInstallPackages: true,
    downloads: [] as DownloadOptions[],
    installed: [] as string[],
    deleted: [] as string[],
    download(o: DownloadOptions, jobId: number) {
      fake.downloads.push(o);
      return new Promise<DownloadResult>((resolve, reject) => {
        // The promise runs this at once, so the controls work as soon as download has been called.
        // A second download replaces the first, whose promise then never settles, so end one
        // before starting the next.
        pending = { options: o, jobId, resolve, reject, bytes: 0 };
      });
    },
    installPackage: async (path: string) => {
      // Checked before recording, so `installed` lists only packages that went through.
      if (options.installFails) throw new Error('the package failed its check');
      fake.installed.push(path);
    },
    deleteFile: async (path: string) => {
      fake.deleted.push(path);
    },
    begin(contentLength: number) {
      pending?.options.begin?.({ jobId: pending.jobId, statusCode: 200, contentLength });
    },
    progress(bytesWritten: number, contentLength: number) {
      if (!pending) return;
      // Kept for finish, which reports the last progress as the total: progress(40, 100) followed
      // by finish() resolves with bytesWritten 40.
      pending.bytes = bytesWritten;
      pending.options.progress?.({ jobId: pending.jobId, bytesWritten, contentLength });
    },
    finish() {
      pending?.resolve({ jobId: pending.jobId, statusCode: 200, bytesWritten: pending.bytes });
      // Clearing it after settling makes a later progress, finish or fail a no-op until the next
      // download.
      pending = null;
    },
    fail(error = new Error('download failed')) {
      pending?.reject(error);
      pending = null;
    },
  };
  return fake satisfies AppUpdateDriver;
}
