// What the root's start-up and socket subscriber change on the root screen.
import type { NoticeEntry } from '../core/appCore';
import { appCore } from '../core/appCore';
import type { StackNavigator } from '../core/Navigator';
import type { PreparedSound } from '../platform/sound';

/** What the root's operations change on the root screen. */
export interface RootHost {
  navigator(): StackNavigator | null;
  /** Sets the badge and, when given, the list; always draws the screens anew. */
  update(badge: boolean, list?: NoticeEntry[]): void;
  setLoading(loading: boolean): void;
  /** Prepares the notification sound (once) and answers it. */
  sound(): PreparedSound;
}

/** Plays the notification sound unless it is switched off. */
export function playSound(host: RootHost): void {
  if (appCore.sound) host.sound().play();
}
