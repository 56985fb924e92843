// Server HTML read as plain text, without a DOM: what a phone build shows where it has no page
// to draw markup in. Elements the policy drops go with their content, blocks and line breaks
// become new lines, character references are decoded. Text cannot run or load anything, so the
// result holds to the policy whatever the markup was; it only loses formatting and pictures.
import { DROP_WITH_CONTENT } from './htmlPolicy';

const dropped = new Set(DROP_WITH_CONTENT);
// Dropped elements that have no content to skip.
const voidElements = new Set(['input', 'link', 'meta', 'base', 'source', 'track', 'embed', 'frame']);
const blocks = new Set([
  'address',
  'article',
  'blockquote',
  'br',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

const named: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  mdash: '—',
  ndash: '–',
  hellip: '…',
  middot: '·',
  times: '×',
  yen: '¥',
  copy: '©',
};

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '\ufffd';
    }
    return named[ref.toLowerCase()] ?? whole;
  });
}

/** Where the tag opened at `from` ends (after its ">"), quotes in attributes respected. */
function tagEnd(html: string, from: number): number {
  let quote = '';
  for (let i = from; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i + 1;
  }
  return html.length;
}

/** The HTML's text, one block to a line. */
export function htmlText(html: string): string {
  let out = '';
  let i = 0;
  const text = (chunk: string) => {
    out += decode(chunk).replace(/\s+/g, ' ');
  };
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text(html.slice(i));
      break;
    }
    text(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    const tag = /^<(\/?)([a-z][^\s/>]*)/i.exec(html.slice(lt, lt + 40));
    if (!tag && (html[lt + 1] === '!' || html[lt + 1] === '?')) {
      i = tagEnd(html, lt);
      continue;
    }
    if (!tag) {
      text('<');
      i = lt + 1;
      continue;
    }
    const [, closing, rawName] = tag;
    const name = rawName.toLowerCase();
    i = tagEnd(html, lt);
    if (!closing && dropped.has(name) && !voidElements.has(name)) {
      // Everything up to its closing tag goes, as the browser reads script and style text.
      const closer = new RegExp(`</${name}`, 'ig');
      closer.lastIndex = i;
      const close = closer.exec(html);
      i = close ? tagEnd(html, close.index) : html.length;
      continue;
    }
    if (blocks.has(name)) out += '\n';
    else if (name === 'td' || name === 'th') out += ' ';
  }
  return out
    .split('\n')
    .map((line) => line.replace(/ {2,}/g, ' ').trim())
    .filter(Boolean)
    .join('\n');
}

/** The text with the characters that markup gives meaning to written as references. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}
