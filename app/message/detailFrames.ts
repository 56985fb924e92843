// What an open message screen does with one socket frame: merge it into the open chat, file it
// as shown (the kind the screen shows), file it unread for the other lists, or leave it alone.
import type { InboundFrame } from './handleIncomingMessage';
import type { MessageEntry } from './noticeLists';

export type MessageDetailMode = 'systemMessage' | 'signMessage' | 'enterMessage' | 'assessMessage' | 'privateMessage';

/** The mode that shows each notice kind. */
export const modeOfKind: Readonly<Record<string, MessageDetailMode>> = {
  checkin: 'signMessage',
  feedback: 'assessMessage',
  enter: 'enterMessage',
  cancel: 'enterMessage',
  system: 'systemMessage',
  enterprise_cert: 'systemMessage',
  job_check: 'systemMessage',
  withdraw: 'systemMessage',
  system_enterprise: 'systemMessage',
};

export const isChatKind = (type: unknown) => type === '' || type === 'text' || type === 'img';
const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null;

/** The frame of a socket text, or null when it is not JSON or holds no message. */
export function parseFrame(text: string): InboundFrame | null {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  return isObject(frame) && isObject(frame.message) ? (frame as InboundFrame) : null;
}

/** Where the open screen stands when a frame comes. */
export interface FrameContext {
  /** The job chat, rather than the message detail screen. */
  job: boolean;
  mode: MessageDetailMode;
  /** The open chat's worker ('' outside a chat). */
  username: string;
  /** The route name on top of the stack. */
  top: string | undefined;
  /** `isMessageDetail` of appCore. */
  open: boolean;
}

/**
 * - `merge`: a message of the open chat's worker, shown at once;
 * - `shown`: filed read, and added to the notices on screen;
 * - `file`: filed unread through the dispatcher, not shown;
 * - `ignore`: left to another screen, or of no kind that is filed.
 */
export type FrameStep = 'merge' | 'shown' | 'file' | 'ignore';

export function frameStep(frame: InboundFrame, at: FrameContext): FrameStep {
  const kind = frame.message?.type;
  const fromPeer = at.username !== '' && isObject(frame.from) && frame.from.username === at.username;
  if (at.job) {
    // Only while on top, and only chat frames: the message screen beneath files the rest.
    if (at.top !== 'jobMessage' || !isChatKind(kind)) return 'ignore';
    return fromPeer ? 'merge' : 'file';
  }
  if (!at.open) return 'ignore';
  if (isChatKind(kind)) {
    if (at.top === 'jobMessage') return 'ignore';
    return at.mode === 'privateMessage' && fromPeer ? 'merge' : 'file';
  }
  const shows = typeof kind === 'string' ? modeOfKind[kind] : undefined;
  if (shows) return shows === at.mode ? 'shown' : 'file';
  return kind === 'offline' ? 'file' : 'ignore';
}

/** The entry of a message received from the open chat's worker (the job chat names no peer id). */
export function receivedEntry(frame: InboundFrame, job: boolean): MessageEntry {
  const message = frame.message!;
  const entry: MessageEntry = {
    type: 'messageList',
    username: frame.from?.username,
    content: message.content,
    to: true,
    img: message.type === 'img',
    timestamp: message.timestamp,
  };
  if (!job) entry.person = frame.from?.id;
  return entry;
}
