// Short sounds from the app's own files ("voice.mp3").
import voiceUrl from '../assets/voice.mp3';

import { soundLayer, type SoundDriver } from './contracts/sound';

export * from './contracts/sound';

const files: Record<string, string> = { 'voice.mp3': voiceUrl };

export const webSound: SoundDriver = {
  prepare(file) {
    const url = files[file];
    let audio: HTMLAudioElement | null = null;
    return {
      play() {
        if (!url || typeof Audio === 'undefined') return;
        audio ??= new Audio(url);
        audio.currentTime = 0;
        // Browsers refuse sound before the user has touched the page; that is not an error here.
        audio.play()?.catch?.(() => undefined);
      },
      release() {
        audio?.pause();
        audio = null;
      },
    };
  },
};

export const sound = soundLayer(webSound);
