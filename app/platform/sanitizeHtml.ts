// Server HTML made safe to show. The walk over the parsed text is DOMPurify's, which is kept up
// against the tricks that defeat home-made walks (form controls named "nodeType" or "remove"
// that shadow the form's own properties, markup that changes meaning when parsed a second
// time); the policy is ours (htmlPolicy): known tags and attributes only, scripts, frames,
// forms and media gone with their content, links to web pages, mail and the dialer only, plain
// style declarations, pictures held to a width.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import {
  ALLOWED_ATTRS,
  ALLOWED_TAGS,
  DROP_WITH_CONTENT,
  SAFE_IMAGE,
  SAFE_URL,
  cleanStyle,
  compactUrl,
  imageStyle,
} from './htmlPolicy';
import { escapeHtml, htmlText } from './htmlText';

export interface SanitizeOptions {
  /** Images are never drawn wider than this many pixels. */
  maxImageWidth?: number;
}

const config: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ALLOWED_ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: SAFE_URL,
  ADD_FORBID_CONTENTS: DROP_WITH_CONTENT,
};

// The hooks read the options of the call under way; sanitising is synchronous.
let current: SanitizeOptions = {};
let purifier: Purifier | null | undefined;

/** Our own DOMPurify instance with the policy's hooks, or null where there is no DOM. */
function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  const instance = typeof window !== 'undefined' && window.document ? DOMPurify(window) : null;
  if (!instance?.isSupported) return (purifier = null);
  instance.addHook('uponSanitizeAttribute', (node, event) => {
    if (event.attrName === 'style') {
      event.attrValue = cleanStyle(event.attrValue);
      if (!event.attrValue) event.keepAttr = false;
    } else if (event.attrName === 'src') {
      event.keepAttr = node.nodeName === 'IMG' && SAFE_IMAGE.test(compactUrl(event.attrValue));
    }
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') node.setAttribute('rel', 'noopener noreferrer');
    if (node.nodeName === 'IMG') {
      node.setAttribute('style', imageStyle(node.getAttribute('style') ?? '', current.maxImageWidth));
      node.removeAttribute('height');
    }
  });
  return (purifier = instance);
}

/**
 * The HTML with everything that could run or load code removed; cleaning its result again
 * changes nothing. Without a DOM (a phone's script engine) the text comes back with all
 * markup gone, as escaped plain text: nothing there could check markup, so none is passed on.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  if (!html) return '';
  const purify = getPurifier();
  if (!purify) return escapeHtml(htmlText(html)).replace(/\n/g, '<br>');
  current = options;
  try {
    return purify.sanitize(html, config);
  } finally {
    current = {};
  }
}
