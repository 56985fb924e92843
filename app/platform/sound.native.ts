// Short sounds from the app's own files ("voice.mp3"), played by react-native-sound.
import Sound from 'react-native-sound';
import voice from '../assets/voice.mp3';
import { soundLayer, type SoundDriver } from './contracts/sound';

export * from './contracts/sound';

const files: Record<string, number> = { 'voice.mp3': voice };

export const nativeSound: SoundDriver = {
  prepare(file) {
    const asset = files[file];
    let ready = false;
    // A notice chime mixes with what else is playing and obeys the silent switch.
    Sound.setCategory('Ambient', true);
    let loaded: Sound | null =
      asset === undefined
        ? null
        : new Sound(asset, (error: unknown) => {
            ready = !error;
          });
    return {
      play() {
        if (!loaded || !ready) return;
        const playing = loaded;
        playing.stop(() => playing.play());
      },
      release() {
        loaded?.release();
        loaded = null;
      },
    };
  },
};

export const sound = soundLayer(nativeSound);
