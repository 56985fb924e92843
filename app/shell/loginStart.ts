// What start-up does when a login is held: the chat socket with the root's subscriber, the
// notification sound and the refresh of the user record. It comes in its own chunk, asked for
// as soon as start-up has read a saved token: a start without a login never loads it.
import { handleIncomingMessage, type InboundFrame } from '../message/handleIncomingMessage';
import { appCore } from '../core/appCore';
import { wsInit, wsKey } from '../core/ChatSocket';
import { gets } from '../core/getOps';
import type { RootHost } from './RootNavigator';

export { closeWS } from '../core/ChatSocket';

function playSound(host: RootHost) {
  if (appCore.sound) host.sound().play();
}

/** The logged-in half of `get`: socket, sound, and the user record refreshed without waiting. */
export function startLogin(host: RootHost): void {
  const name = String(appCore.users?.username ?? '');
  const address = appCore.address.chat + wsKey(name) + '/';
  host.sound();
  wsInit(address, (frame) => getAllMsgs(frame, host));
  // Only the generic GET: the operation tables load with the first screen that needs them.
  void gets(
    appCore.address.userDetail,
    (answer) => {
      appCore.users = answer;
      const count = answer?.messagecount;
      if (count !== undefined && count !== null && count !== 0) {
        host.update(appCore.selectTab !== 'Message');
        playSound(host);
      }
    },
    (error) => console.log('user detail failed', String(error)),
  );
}

/** The chat socket's subscriber while no message screen is open. */
export function getAllMsgs(text: string, host: RootHost): void {
  const top = host.navigator()?.getCurrentRoutes().at(-1);
  if (top?.name === 'messageDetail' || top?.name === 'jobMessage' || appCore.isMessageDetail) return;
  let frame: InboundFrame;
  try {
    frame = JSON.parse(text);
  } catch {
    return;
  }
  const list = handleIncomingMessage(frame, undefined, false, appCore.navigator);
  host.update(appCore.selectTab !== 'Message', list ?? []);
  playSound(host);
}
