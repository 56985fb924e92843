// The usual toast, in a module of its own so that start-up shows it without the helper table.
import { toast } from '../platform/toast';

/** Shows a short toast at the top of the screen. */
export function toastOnShow(text: string): void {
  toast.show(text);
}
