// The chat's sending: a typed message, the employer's address, a picture, and one that the
// socket did not take sent again. A message the socket did not take is kept, marked unsent.
import { Keyboard } from 'react-native';
import { pickPhoto } from '../components/pickPhoto';
import { appCore } from '../core/appCore';
import { sendMsg } from '../core/ChatSocket';
import { toastOnShow } from '../core/util';
import type { ImageSource } from '../platform/imagePicker';
import { photoOptionsCN } from '../theme/Metrics';
import { detailTexts } from './detailTexts';
import { jpegPrefix, saveNoticeList, type MessageEntry } from './noticeLists';

/** A chat frame as the app sends it. */
export interface OutboundFrame {
  to: { username: string };
  message: { content: string; type: '' | 'img' };
}

export interface ChatSenderOptions {
  username: string;
  id?: number | string;
  live: () => boolean;
  /** The chat's merge step, for the employer's own message. */
  merge: (entries: MessageEntry[], ownSend: boolean) => void;
  /** Draws the list again after an entry was changed in place. */
  redraw: () => void;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

export function chatSender({ username, id, live, merge, redraw }: ChatSenderOptions) {
  /** Sends one message; one the socket did not take is kept and marked unsent. */
  function deliver(message: OutboundFrame['message']) {
    const delivered = sendMsg({ to: { username }, message } satisfies OutboundFrame);
    const entry: MessageEntry = {
      type: 'messageList',
      username,
      content: message.content,
      to: false,
      img: message.type === 'img',
      timestamp: nowSeconds(),
      id,
    };
    if (!delivered) {
      entry.sendFailed = true;
      toastOnShow(detailTexts.noSocket);
    }
    Keyboard.dismiss();
    merge([entry], true);
  }

  function resend(entry: MessageEntry) {
    const type = entry.img ? 'img' : '';
    if (!sendMsg({ to: { username }, message: { content: String(entry.content), type } } satisfies OutboundFrame)) {
      toastOnShow(detailTexts.noSocket);
      return;
    }
    // The stored entry is the one shown: the conversation holds appCore's own entries.
    delete entry.sendFailed;
    saveNoticeList('messageList');
    redraw();
  }

  /** "定位": the employer's address as a message. */
  function position() {
    if (!appCore.addressFrist || !appCore.addressSecond) {
      toastOnShow(detailTexts.noAddress);
      return;
    }
    deliver({ content: appCore.addressFrist + appCore.addressSecond, type: '' });
  }

  /** A picture from the camera ("相机") or the library ("相册"), through the app's photo step. */
  function picture(source: ImageSource) {
    void pickPhoto({ ...photoOptionsCN }, source).then((photo) => {
      if (photo && live()) deliver({ content: jpegPrefix + photo.data, type: 'img' });
    });
  }

  return { deliver, resend, position, picture };
}
