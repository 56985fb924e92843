import { Dimensions, PixelRatio } from 'react-native';
import { device } from '../platform/device';
import { email, phone } from './patterns';

export interface WindowSize {
  width: number;
  height: number;
}

/** Image-picker options every photo picker of the app opens with. */
export const photoOptionsCN = {
  title: '选择',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '选择相册',
  cameraType: 'back',
  mediaType: 'photo',
  videoQuality: 'medium',
  durationLimit: 10,
  maxWidth: 3660,
  maxHeight: 1870,
  aspectX: 2,
  aspectY: 1,
  quality: 0.5,
  angle: 0,
  allowsEditing: true,
  noData: false,
  storageOptions: { skipBackup: true, path: 'images' },
} as const;

export type PhotoOptions = {
  -readonly [K in keyof typeof photoOptionsCN]: (typeof photoOptionsCN)[K] extends string
    ? string
    : (typeof photoOptionsCN)[K] extends number
      ? number
      : (typeof photoOptionsCN)[K];
};

export const photoOptionsClear: PhotoOptions = {
  ...photoOptionsCN,
  videoQuality: 'high',
  maxWidth: 2000,
  maxHeight: 2000,
  quality: 0.8,
};

/**
 * Builds the metrics from the window as it is at start. Layout keeps these sizes for the
 * whole run: turning the phone later changes nothing, and a landscape start still lays
 * out for the portrait width.
 */
export function buildMetrics(window: WindowSize, os: string, pixelRatio: number) {
  const ios = os === 'ios';
  return {
    marginHorizontal: 10,
    marginVertical: 10,
    section: 25,
    baseMargin: 15,
    doubleBaseMargin: 20,
    smallMargin: 5,
    horizontalLineHeight: 1,
    top: ios ? 20 : 0,
    CW: Math.min(window.width, window.height),
    CH: Math.max(window.width, window.height),
    blank: 36,
    // The width as read, not CW: this one follows the starting orientation.
    widths: window.width - 36,
    navBarHeight: 64,
    buttonRadius: 4,
    one: 1 / pixelRatio,
    icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 60 },
    images: { small: 20, medium: 40, large: 60, logo: 300 },
    photoOptionsCN,
    photoOptionsClear,
    phone,
    email,
  };
}

export type MetricsTable = ReturnType<typeof buildMetrics>;

export const Metrics: MetricsTable = buildMetrics(Dimensions.get('window'), device.os, PixelRatio.get());
