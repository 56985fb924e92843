// The small phone layers: sound, splash, version name, links, back key, network state, update.
import { describe, expect, it, jest } from '@jest/globals';
import NetInfo from '@react-native-community/netinfo';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import ReactNativeBlobUtil from 'react-native-blob-util';
import DeviceInfo from 'react-native-device-info';
import Sound from 'react-native-sound';
import { appInfo } from './appInfo';
import { appUpdate } from './appUpdate';
import { backKey } from './backKey';
import { device } from './device';
import { linking } from './linking';
import { netInfo } from './netInfo';
import { sound } from './sound';
import { splash } from './splash';

describe('sound', () => {
  it('loads the app file and plays it from the start once loaded', () => {
    const chime = sound.prepare('voice.mp3');
    // The first object the mocked constructor returned. Index 0 is this test's sound only while
    // call records are cleared between tests.
    const made = jest.mocked(Sound).mock.results[0].value as { stop: jest.Mock; play: jest.Mock; release: jest.Mock };
    chime.play();
    // `stop` takes the sound back to its beginning, so a chime that is still playing starts over.
    expect(made.stop).toHaveBeenCalled();
    expect(made.play).toHaveBeenCalled();
    chime.release();
    expect(made.release).toHaveBeenCalled();
  });

  it('stays silent when the file failed to load or is unknown', () => {
    // The load callback runs with its error inside the constructor, before the caller has the new
    // object, so the layer's callback cannot count on that object being assigned yet.
    jest.mocked(Sound).mockImplementationOnce(((_asset: unknown, onLoad: (e: unknown) => void) => {
      const made = { play: jest.fn(), stop: jest.fn(), release: jest.fn() };
      onLoad(new Error('decoder'));
      return made;
    }) as never);
    const broken = sound.prepare('voice.mp3');
    const made = jest.mocked(Sound).mock.results[0].value as { play: jest.Mock };
    broken.play();
    expect(made.play).not.toHaveBeenCalled();
    sound.prepare('other.mp3').play();
    // The count stays at the one call made for "voice.mp3": an unknown name creates no native
    // sound, and playing it does nothing.
    expect(Sound).toHaveBeenCalledTimes(1);
  });
});

describe('splash and version', () => {
  it('hides the native splash with a fade, and a failure to hide throws nothing', async () => {
    jest.mocked(BootSplash.hide).mockRejectedValueOnce(new Error('not shown'));
    splash.hide();
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
    // `hide` is not awaited, so the splash counts as hidden at once, before the rejection arrives,
    // and stays the app's answer even though the native call failed.
    expect(splash.isHidden()).toBe(true);
  });

  it('reads the version name the phone reports', () => {
    jest.mocked(DeviceInfo.getVersion).mockReturnValueOnce('2.3.1');
    expect(appInfo.versionName()).toBe('2.3.1');
  });
});

describe('links', () => {
  it('opens the settings page through the system and other addresses as URLs', async () => {
    await linking.openSettings();
    expect(Linking.openSettings).toHaveBeenCalled();
    await linking.openURL('tel:4000000000');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:4000000000');
    expect(await linking.canOpenURL('app-settings:')).toBe(true);
  });
});

describe('the Android back key', () => {
  it('asks the latest handler first, and leaves the app when none takes the press', () => {
    // Replaces the real exit, so that leaving the app is only recorded.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const seen: string[] = [];
    // The comma expression notes the call and then returns whether the handler takes the press:
    // false hands it on, true ends it.
    const offFirst = backKey.add(() => (seen.push('first'), false));
    const offSecond = backKey.add(() => (seen.push('second'), true));
    // React Native's `BackHandler` listens for this device event, so emitting it stands for a
    // press of the key.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(seen).toEqual(['second']);
    expect(exit).not.toHaveBeenCalled();
    offSecond();
    // With the second handler gone the first is asked; it returns false, nobody is left, and the
    // app exits once.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(seen).toEqual(['second', 'first']);
    expect(exit).toHaveBeenCalledTimes(1);
    offFirst();
  });
});

describe('network state', () => {
  it('hears changes only, not the state a listener starts from nor a repeat', () => {
    const seen: string[] = [];
    netInfo.addListener((s) => seen.push(`${s.type}:${s.isConnected}`));
    // The function the layer gave to the package; calling it plays the part of the phone reporting
    // a state.
    const handler = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    const state = (type: string, isConnected: boolean | null) => ({ type, isConnected }) as never;
    // The first "wifi" is the state the listener starts from and the second a repeat, so neither
    // is heard. "none" and "cellular" are changes, and a null `isConnected`, which means not known
    // yet, counts as connected.
    handler(state('wifi', true));
    handler(state('wifi', true));
    handler(state('none', false));
    handler(state('cellular', null));
    expect(seen).toEqual(['none:false', 'cellular:true']);
    // The package calls this function to decide whether to probe for internet access; only its
    // presence is checked here.
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityShouldRun: expect.any(Function) }),
    );
  });
});

describe('the update', () => {
  const blob = jest.mocked(ReactNativeBlobUtil);

  // Imitates the package's chain of `config`, `fetch` and `progress` for one download. All chunks
  // are reported before the response resolves, and the response comes from `progress`, so the
  // layer has to register a progress callback even when its caller passes none.
  function downloading(status: number, chunks: Array<[number, number]>) {
    blob.config.mockReturnValueOnce({
      fetch: () => ({
        progress: (fn: (received: number, total: number) => void) => {
          for (const [received, total] of chunks) fn(received, total);
          return Promise.resolve({ info: () => ({ status }) });
        },
      }),
    } as never);
  }

  it('downloads the package with one start and its progress, into the given file', async () => {
    downloading(200, [
      [50, 100],
      [100, 100],
    ]);
    // The size on disk equals the announced total of 100, so the download counts as complete.
    jest.mocked(blob.fs.stat).mockResolvedValueOnce({ size: 100 } as never);
    const begins: number[] = [];
    const progress: number[] = [];
    const job = appUpdate.download({
      fromUrl: 'http://x/app.apk',
      toFile: '/data/documents/app.apk',
      begin: (i) => begins.push(i.contentLength),
      progress: (i) => progress.push(i.bytesWritten),
    });
    expect(await job.promise).toEqual({ jobId: job.jobId, statusCode: 200, bytesWritten: 100 });
    expect(blob.config).toHaveBeenCalledWith(expect.objectContaining({ path: '/data/documents/app.apk' }));
    // Two chunks arrive but `begin` fires once, with the total of 100 taken from the progress
    // reports.
    expect(begins).toEqual([100]);
    expect(progress).toEqual([50, 100]);
  });

  // The first row has all 100 bytes and fails on its status alone. The second has a good status
  // but only 60 of the 100 announced bytes.
  it.each([
    ['a refused download, removing the file', 404, 100, 'HTTP 404'],
    ['a package shorter than announced', 200, 60, 'incomplete'],
  ])('rejects %s', async (_name, status, size, message) => {
    downloading(status, [[size, 100]]);
    // A refused download never reaches the file's size.
    if (status === 200) jest.mocked(blob.fs.stat).mockResolvedValueOnce({ size } as never);
    await expect(appUpdate.download({ fromUrl: 'u', toFile: '/f' }).promise).rejects.toThrow(message);
    if (status !== 200) expect(blob.fs.unlink).toHaveBeenCalledWith('/f');
  });

  it('installs through the Android package installer, and not a package that is missing', async () => {
    expect(device.platformOS).toBe('android');
    expect(appUpdate.canInstallPackages).toBe(true);
    await expect(appUpdate.installPackage('/f.apk')).rejects.toThrow('missing');
    // Queued only after the first attempt, which would otherwise use up this answer and find the
    // package present.
    jest.mocked(blob.fs.exists).mockResolvedValueOnce(true);
    await appUpdate.installPackage('/f.apk');
    // This MIME type is what makes Android open the file with its package installer.
    expect(blob.android.actionViewIntent).toHaveBeenCalledWith('/f.apk', 'application/vnd.android.package-archive');
  });
});
