// The dispatcher of chat-socket frames into the per-user notice lists.
import type { NavigatorHandle, NoticeEntry } from '../core/appCore';

/** A frame as the chat socket delivers it, parsed from its JSON text. */
export interface InboundFrame {
  message?: { type?: string; content?: unknown; timestamp?: number; [field: string]: unknown };
  from?: { username?: string; id?: number; nickname?: string; avatar?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * Files one frame into its notice list and answers the list it changed; nothing for the kinds
 * it files nowhere. With a callback it hands over the new entries.
 */
export function handleIncomingMessage(
  _frame: InboundFrame,
  _callback?: ((entries: NoticeEntry[]) => void) | null,
  _read = false,
  _navigator?: NavigatorHandle,
): NoticeEntry[] | undefined {
  return undefined;
}
