// The native packages as the phone tests meet them: their own mocks where they ship one, else a
// small stand-in of the native module with what the layers ask of it. A test that needs other
// answers sets them on the mocked functions.
import { jest } from '@jest/globals';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

// AsyncStorage without its native module: one memory map per database.
jest.mock('@react-native-async-storage/async-storage', () => {
  // Lives outside `createAsyncStorage`, so two stores made with the same name share their data,
  // and what one test writes is still there for the next until it is removed or cleared.
  const databases = new Map<string, Map<string, string>>();
  const createAsyncStorage = (name: string) => {
    const data = databases.get(name) ?? new Map<string, string>();
    databases.set(name, data);
    return {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => void data.set(key, value),
      removeItem: async (key: string) => void data.delete(key),
      // Each key asked for appears in the answer, null when it holds nothing: with only `a` stored
      // as '1', getMany(['a', 'b']) gives { a: '1', b: null }.
      getMany: async (keys: string[]) => Object.fromEntries(keys.map((k) => [k, data.get(k) ?? null])),
      clear: async () => data.clear(),
    };
  };
  return { __esModule: true, createAsyncStorage, default: createAsyncStorage('default') };
});

// The protected storage: entries by service, kept in memory.
jest.mock('react-native-keychain', () => {
  // One entry per service: a second save under the same service replaces the user name and the
  // password together, and calls that name no service share one entry.
  const entries = new Map<string, { username: string; password: string }>();
  return {
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    getGenericPassword: jest.fn(async (options?: { service?: string }) => entries.get(options?.service ?? '') ?? false),
    setGenericPassword: jest.fn(async (username: string, password: string, options?: { service?: string }) => {
      entries.set(options?.service ?? '', { username, password });
      return { service: options?.service ?? '', storage: 'keychain' };
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) => entries.delete(options?.service ?? '')),
  };
});

jest.mock('react-native-bootsplash', () => ({ __esModule: true, default: { hide: jest.fn(async () => undefined) } }));

jest.mock('react-native-sound', () => {
  // Called with `new`, the mock hands back the object its function returns, so each sound has its
  // own play, stop and release to check.
  const Sound = jest.fn((_asset: unknown, onLoad?: (error: unknown) => void) => {
    // Reports success before the constructor has returned: a callback that uses the variable the
    // new sound is assigned to would find it not yet set.
    onLoad?.(null);
    return {
      play: jest.fn(),
      stop: jest.fn((done?: () => void) => done?.()),
      release: jest.fn(),
    };
  });
  // setCategory is called on the class itself, not on a sound, so it is attached to the
  // constructor.
  Object.assign(Sound, { setCategory: jest.fn() });
  return { __esModule: true, default: Sound };
});

jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(async () => ({ didCancel: true })),
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
}));

// Fails at once, within the call; a test that needs a position has to replace this function.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn((_ok: unknown, fail: (e: { message: string }) => void) =>
      fail({ message: 'location failed' }),
    ),
  },
}));

// No file exists by default, and `config` returns undefined until a test gives it an
// implementation, so a chained call on its result throws.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { DocumentDir: '/data/documents' },
      exists: jest.fn(async () => false),
      unlink: jest.fn(async () => undefined),
      stat: jest.fn(async () => ({ size: 0 })),
    },
    config: jest.fn(),
    android: { actionViewIntent: jest.fn(async () => true) },
  },
}));

// The SDKs as on a phone that has none of them installed or set up.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    init: jest.fn(),
    getRegistrationID: jest.fn((done: (r: { registerID: string }) => void) => done({ registerID: '' })),
    addNotificationListener: jest.fn(),
    removeListener: jest.fn(),
    setBadge: jest.fn(),
    clearAllNotifications: jest.fn(),
  },
}));
// Here `pay` rejects, with the code set on the error itself, so callers reach their catch branch.
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => false),
  pay: jest.fn(async () => {
    throw Object.assign(new Error('WeChat is not installed'), { code: -1 });
  }),
}));
// Unlike the `pay` above, this resolves even though nothing was paid: the outcome has to be read
// from `resultStatus`.
jest.mock('@uiw/react-native-alipay', () => ({
  alipay: jest.fn(async () => ({ resultStatus: '6001', memo: '', result: '' })),
}));
