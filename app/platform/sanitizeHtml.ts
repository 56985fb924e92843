// Server HTML made safe to show: only known tags and attributes survive; scripts, frames and
// forms go with their content; event handlers and script links go; images are held to a
// maximum width.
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
const UNSAFE_STYLE = /expression\s*\(|url\s*\(|javascript:|behavior\s*:|-moz-binding|@import/i;

export interface SanitizeOptions {
  /** Images are never drawn wider than this many pixels. */
  maxImageWidth?: number;
}

function cleanUrl(value: string): string {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

function cleanElement(el: Element, options: SanitizeOptions) {
  const tag = el.tagName.toLowerCase();
  for (const attr of [...el.attributes]) {
    const name = attr.name.toLowerCase();
    const value = attr.value;
    let keep = ALLOWED_ATTRS.has(name);
    if (keep && name === 'href') keep = SAFE_LINK.test(cleanUrl(value));
    if (keep && name === 'src') keep = tag === 'img' && SAFE_IMAGE.test(cleanUrl(value));
    if (keep && name === 'style') keep = !UNSAFE_STYLE.test(value);
    if (!keep) el.removeAttribute(attr.name);
  }
  if (tag === 'a') {
    el.setAttribute('rel', 'noopener noreferrer');
  }
  if (tag === 'img') {
    const max = options.maxImageWidth;
    const style = el.getAttribute('style') ?? '';
    const limit = max !== undefined ? `max-width:${Math.max(0, Math.floor(max))}px;` : 'max-width:100%;';
    el.setAttribute('style', `${style}${style && !style.trim().endsWith(';') ? ';' : ''}${limit}height:auto;`);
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
