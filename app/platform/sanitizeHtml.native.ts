// Server HTML on a phone, whose script engine has no DOM to check markup with: the text comes
// back with all markup gone, as escaped plain text, so none is passed on.
import { escapeHtml, htmlText } from './htmlText';

export interface SanitizeOptions {
  /** Images are never drawn wider than this many pixels. */
  maxImageWidth?: number;
}

export function sanitizeHtml(html: string, _options: SanitizeOptions = {}): string {
  if (!html) return '';
  return escapeHtml(htmlText(html)).replace(/\n/g, '<br>');
}
