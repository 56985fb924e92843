// What the socket's frames do while the message detail screen is open: one of the open chat
// joins the conversation, a notice of the open mode joins the list, the others are filed; and
// after a lost connection the chat catches up with what the service holds.
import { useCallback, useRef } from 'react';
import { appCore } from '../core/appCore';
import type { StackNavigator } from '../core/Navigator';
import type { DetailEntries } from './useDetailEntries';
import { frameStep, parseFrame, receivedEntry, type MessageDetailMode } from './detailFrames';
import { handleIncomingMessage } from './handleIncomingMessage';
import { allMessage as noticeSummary } from './messageApi';
import { createText } from './noticeLists';

export interface DetailFramesOptions {
  job: boolean;
  mode: MessageDetailMode;
  username: string;
  navigator: StackNavigator;
  live: () => boolean;
  entries: Pick<DetailEntries, 'allMessage' | 'appendStep'>;
}

/** The socket subscriber and the catch-up after a reconnection, the same functions for the screen's whole life. */
export function useDetailFrames({ job, mode, username, navigator, live, entries }: DetailFramesOptions) {
  const { allMessage, appendStep } = entries;

  /** The socket subscriber while the screen is open. */
  const recvMsg = (text: string) => {
    const frame = parseFrame(text);
    if (!frame) return;
    const step = frameStep(frame, {
      job,
      mode,
      username,
      top: navigator.getCurrentRoutes().at(-1)?.name,
      open: appCore.isMessageDetail === true,
    });
    if (step === 'merge') allMessage([receivedEntry(frame, job)]);
    else if (step === 'shown') handleIncomingMessage(frame, appendStep, true, navigator);
    else if (step === 'file') handleIncomingMessage(frame, null, false, navigator);
  };
  const recvRef = useRef(recvMsg);
  recvRef.current = recvMsg;

  /** After a lost connection: the chat messages of the service, so that none sent meanwhile is missing. */
  const catchUp = () => {
    noticeSummary().then(
      (groups) => {
        if (!live() || !Array.isArray(groups)) return;
        createText(groups[0]?.content, 'messageList');
        allMessage([], false, true);
      },
      (error) => console.log('chat catch-up failed', String(error)),
    );
  };
  const catchUpRef = useRef(catchUp);
  catchUpRef.current = catchUp;

  const received = useCallback((text: string) => recvRef.current(text), []);
  const reopened = useCallback(() => catchUpRef.current(), []);
  return { received, reopened };
}
