// The phone's shape, read by the header and by the root at start-up (which draws no header, so it
// takes these from here rather than from NavBar).
import { Dimensions } from 'react-native';
import { device } from '../platform/device';

// The window as it was at start; the shape tests never read it again.
const startWindow = Dimensions.get('window');

/** Whether a window of this size on this platform is an iPhone X class phone (tall, notched). */
export function iphoneXShape(window: { width: number; height: number }, os: string): boolean {
  if (os !== 'ios') return false;
  const { width: w, height: h } = window;
  return (w === 375 && h === 812) || (w === 812 && h === 375) || (w === 414 && h === 896) || (w === 896 && h === 414);
}

/** True on an iPhone X class phone, from the window size read at start. */
export function isIphoneX(): boolean {
  return iphoneXShape(startWindow, device.os);
}

/** True when the platform is iOS. */
export function isiOS(): boolean {
  return device.os === 'ios';
}
