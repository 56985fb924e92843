// Server HTML made safe to show: only known tags and attributes survive; scripts, frames and
// forms go with their content; event handlers and script links go; inline styles keep only
// plain declarations; images are held to a maximum width.
const DROP_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'head',
  'title',
]);

const ALLOWED_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'section',
  'article',
  'header',
  'footer',
]);

const ALLOWED_ATTRS = new Set([
  'href',
  'src',
  'alt',
  'title',
  'style',
  'width',
  'height',
  'align',
  'valign',
  'colspan',
  'rowspan',
  'color',
  'size',
  'face',
  'border',
  'cellpadding',
  'cellspacing',
]);

const SAFE_LINK = /^(https?:|mailto:|tel:|#|\/(?!\/)|[^:]*$)/i;
const SAFE_IMAGE = /^(https?:|\/(?!\/)|data:image\/(png|jpe?g|gif|webp);)/i;
// The only CSS functions a declaration may use: colours. Everything else (url, image-set,
// expression, var, ...) can load or compute something the server text should not.
const SAFE_CSS_FUNCTION = /^(rgba?|hsla?)$/i;

export interface SanitizeOptions {
  /** Images are never drawn wider than this many pixels. */
  maxImageWidth?: number;
}

function cleanUrl(value: string): string {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

/** The declarations of a style text, split at ";" outside quotes and brackets. */
function declarations(text: string): string[] {
  // A line break ends a CSS string early; as blanks they split here as the browser would.
  const style = text.replace(/[\r\n\f]/g, ' ');
  const out: string[] = [];
  let quote = '';
  let depth = 0;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  // An open quote or bracket at the end would swallow whatever follows the declaration.
  if (!quote && depth === 0) out.push(style.slice(start));
  return out;
}

/**
 * The style text with only declarations that can neither load anything nor leave the box the
 * HTML is shown in: no `position` (a fixed element would cover the app), no CSS escapes
 * (they can spell any name), no functions but colours.
 */
function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of declarations(style)) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!value || !/^-?[a-z][a-z-]*$/.test(property) || property === 'position') continue;
    if (/[\\{}]|\/\*/.test(value)) continue;
    const functions = [...value.matchAll(/([-\w]*)\s*\(/g)].map((m) => m[1]);
    if (functions.some((name) => !SAFE_CSS_FUNCTION.test(name))) continue;
    kept.push(`${property}:${value}`);
  }
  return kept.join(';');
}

function cleanElement(el: Element, options: SanitizeOptions) {
  const tag = el.tagName.toLowerCase();
  for (const attr of [...el.attributes]) {
    const name = attr.name.toLowerCase();
    const value = attr.value;
    let keep = ALLOWED_ATTRS.has(name);
    if (keep && name === 'href') keep = SAFE_LINK.test(cleanUrl(value));
    if (keep && name === 'src') keep = tag === 'img' && SAFE_IMAGE.test(cleanUrl(value));
    if (!keep) el.removeAttribute(attr.name);
    else if (name === 'style') {
      const style = cleanStyle(value);
      if (style) el.setAttribute('style', style);
      else el.removeAttribute('style');
    }
  }
  if (tag === 'a') {
    el.setAttribute('rel', 'noopener noreferrer');
  }
  if (tag === 'img') {
    const max = options.maxImageWidth;
    const style = el.getAttribute('style');
    const limit = max !== undefined ? `max-width:${Math.max(0, Math.floor(max))}px` : 'max-width:100%';
    el.setAttribute('style', `${style ? style + ';' : ''}${limit};height:auto;`);
    el.removeAttribute('height');
  }
}

function walk(parent: Node, options: SanitizeOptions) {
  for (const node of [...parent.childNodes]) {
    if (node.nodeType === 8 /* comment */ || node.nodeType === 7 /* processing instruction */) {
      node.parentNode?.removeChild(node);
      continue;
    }
    if (node.nodeType !== 1) continue;
    const el = node as Element;
    const tag = el.tagName.toLowerCase();
    if (DROP_WITH_CONTENT.has(tag)) {
      el.remove();
      continue;
    }
    walk(el, options);
    if (!ALLOWED_TAGS.has(tag)) {
      // Unknown element: keep what it holds, drop the element itself.
      el.replaceWith(...[...el.childNodes]);
      continue;
    }
    cleanElement(el, options);
  }
}

/** The HTML with everything that could run or load code removed. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  walk(doc.body, options);
  return doc.body.innerHTML;
}
