// Returns every layer to the platform's own driver and clears what the hosts show.
import { alert } from '../alert';
import { alipay } from '../alipay';
import { appState } from '../appState';
import { appUpdate } from '../appUpdate';
import { backKey } from '../backKey';
import { device } from '../device';
import { geolocation } from '../geolocation';
import { imagePicker } from '../imagePicker';
import { linking } from '../linking';
import { netInfo } from '../netInfo';
import { permissions } from '../permissions';
import { push } from '../push';
import { sound } from '../sound';
import { setDriver as setStorageDriver } from '../storage';
import { toast } from '../toast';
import { wechat } from '../wechat';

/**
 * The toast reset also cancels the running timer and empties the history, but hosts that
 * subscribed stay subscribed.
 */
export function resetPlatform(): void {
  alert.reset();
  toast.reset();
  backKey.reset();
  // The device layer gets no driver here; its OS is set back to the value it holds as the
  // platform's own.
  device.setOS(device.platformOS);
  for (const layer of [
    alipay,
    appState,
    appUpdate,
    geolocation,
    imagePicker,
    linking,
    netInfo,
    permissions,
    push,
    sound,
    wechat,
  ]) {
    layer.setDriver(null);
  }
  // Storage stays out of the loop because its setter is a module function, not a method on a layer
  // object.
  setStorageDriver(null);
}
