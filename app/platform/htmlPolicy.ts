// What of the server's HTML may be shown: the tags, attributes, link and picture addresses and
// inline styles. The browser's sanitiser and the phone's text view both read it from here, so
// the two builds keep one policy. Nothing in this file needs a DOM.

/** Elements that go together with everything inside them: code, frames, forms, media. */
export const DROP_WITH_CONTENT = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'form',
  'input',
  'button',
  'select',
  'option',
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
  'xmp',
  'plaintext',
];

/** Elements that are kept; any other element is unwrapped (its content stays). */
export const ALLOWED_TAGS = [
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
];

/** Attributes that are kept (links get `rel` of their own). */
export const ALLOWED_ATTRS = [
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
];

/**
 * Addresses an attribute may hold: web pages, mail and the dialer, or an address without a
 * scheme (relative, "#..."). Anything that names another scheme is refused.
 */
export const SAFE_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/**
 * Picture sources: web addresses, paths on the same host, and inline raster pictures. A path
 * may not begin with two slashes, a backslash counting as one: the browser reads that as
 * another host.
 */
export const SAFE_IMAGE = /^(?:https?:|\/(?![/\\])|data:image\/(?:png|jpe?g|gif|webp)[;,])/i;
// The only CSS functions a declaration may use: colours. Everything else (url, image-set,
// expression, var, ...) can load or compute something the server text should not.
const SAFE_CSS_FUNCTION = /^(?:rgba?|hsla?)$/i;

/** The address as a browser reads its scheme: control characters and blanks do not count. */
export function compactUrl(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g, '');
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

const isBlank = (c: string) => c === ' ' || c === '\t';
const isNameChar = (c: string) => /[-\w]/.test(c);

/**
 * Whether every "(" of the value opens a colour function. Each "(" looks back over blanks and
 * the name before it only, so a long value costs one pass (a regular expression searching for
 * names from every position took quadratic time on a long name with no bracket).
 */
function onlyColourFunctions(value: string): boolean {
  for (let at = value.indexOf('('); at >= 0; at = value.indexOf('(', at + 1)) {
    let end = at;
    while (end > 0 && isBlank(value[end - 1])) end--;
    let start = end;
    while (start > 0 && isNameChar(value[start - 1])) start--;
    if (!SAFE_CSS_FUNCTION.test(value.slice(start, end))) return false;
  }
  return true;
}

// Lengths of the screen, not of the box: "100vw" reaches past the right margin, "100vh" paints a
// block as high as the phone.
const VIEWPORT_UNIT = /\d\s*(?:[dsl]?v(?:w|h|i|b|min|max))(?![a-z])/i;
const NEGATIVE_LENGTH = /(?:^|[\s,])-\s*(?:\d|\.\d)/;

/**
 * The style text with only declarations that can neither load anything nor leave the box the
 * HTML is shown in: no `position` (a fixed element would cover the app), no CSS escapes or
 * comments (they can spell any name), no functions but colours, no viewport units, no minimum
 * sizes and no negative margins; a width is held to the box (`max-width:100%`, its padding
 * inside).
 */
export function cleanStyle(style: string): string {
  const own = safeDeclarations(style);
  if (!own.some((d) => d.startsWith('width:'))) return own.join(';');
  const rest = own.filter((d) => !/^(?:max-width|box-sizing):/.test(d));
  return [...rest, 'max-width:100%', 'box-sizing:border-box'].join(';');
}

function leavesTheBox(property: string, value: string): boolean {
  if (VIEWPORT_UNIT.test(value)) return true;
  if (/^min-(?:width|height|inline-size|block-size)$/.test(property)) return !/^0(?:[a-z%]*)$/i.test(value);
  return /^margin/.test(property) && NEGATIVE_LENGTH.test(value);
}

function safeDeclarations(style: string): string[] {
  const kept: string[] = [];
  for (const declaration of declarations(style)) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!value || !/^-?[a-z][a-z-]*$/.test(property) || property === 'position') continue;
    if (/[\\{}]|\/\*/.test(value) || !onlyColourFunctions(value)) continue;
    if (leavesTheBox(property, value)) continue;
    kept.push(`${property}:${value}`);
  }
  return kept;
}

/**
 * A picture's style: its own safe declarations, then the width limit (the page width when no
 * limit is given) and a height that keeps the proportions. The limit replaces any the text
 * had, so cleaning a cleaned text changes nothing.
 */
export function imageStyle(style: string, maxWidth: number | undefined): string {
  const own = safeDeclarations(style).filter((d) => !/^(?:max-width|height|box-sizing):/.test(d));
  const limit = maxWidth !== undefined ? `${Math.max(0, Math.floor(maxWidth))}px` : '100%';
  return [...own, `max-width:${limit}`, 'height:auto'].join(';');
}
