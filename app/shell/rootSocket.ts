// The chat socket of a logged-in start and the root's subscriber with the message dispatcher.
// They come in a chunk of their own, asked for as soon as start-up has read a saved token: a
// start without a login never loads them.
import { handleIncomingMessage, type InboundFrame } from '../message/handleIncomingMessage';
import { appCore } from '../core/appCore';
import { wsInit, wsKey } from '../core/ChatSocket';
import { playSound, type RootHost } from './rootHost';

export { closeWS } from '../core/ChatSocket';

/** Opens the socket under the user's name with the root's subscriber. */
export function openSocket(host: RootHost): void {
  const name = String(appCore.users?.username ?? '');
  const address = appCore.address.chat + wsKey(name) + '/';
  wsInit(address, (frame) => getAllMsgs(frame, host));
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
