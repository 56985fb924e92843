// Hostile server texts for the sanitiser's tests, shared by the unit tests (jsdom) and the
// browser test page, and the check of what a cleaned text may still contain. Every payload that
// could run calls alert/confirm/prompt or sets window.__ran; every load it tries goes to
// evil.example, so a browser test can see both.
export interface HostileCase {
  name: string;
  html: string;
}

const onError = 'onerror=alert(1)';

export const hostileCases: HostileCase[] = [
  // A form's named controls shadow the form's own properties in a browser (not in jsdom).
  { name: 'form handlers', html: `<form onsubmit=alert(1)><input onfocus=alert(2) autofocus name=nodeType>123</form>` },
  ...['nodeType', 'tagName', 'remove', 'attributes', 'parentNode', 'childNodes', 'removeChild', 'nodeName'].map(
    (control) => ({
      name: `form control named ${control}`,
      html: `<div><p><b><form><input name=${control}><img src=x ${onError}></form></b></p></div>`,
    }),
  ),
  { name: 'nested named forms', html: `<form name=attributes><form><input name=nodeType><img src=x ${onError}>` },
  { name: 'document clobbering', html: `<img name=getElementById><img id=body name=cookie src=x ${onError}>` },

  // Markup that changes meaning when the cleaned text is parsed again.
  { name: 'noscript title', html: `<noscript><p title="</noscript><img src=x ${onError}>">` },
  { name: 'template content', html: `<template><img src=x ${onError}></template><p>模板后</p>` },
  { name: 'svg style', html: `<svg></p><style><a id="</style><img src=1 ${onError}>">` },
  {
    name: 'mathml mglyph style',
    html: `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=alert(1)&gt;">`,
  },
  { name: 'form in mathml', html: `<form><math><mtext></form><form><mglyph><style></math><img src ${onError}>` },
  {
    name: 'textarea in svg in mathml',
    html: `<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img ${onError} src=1>"></path></textarea></mtext></svg></mglyph></mi></math>`,
  },
  {
    name: 'svg foreignObject',
    html: `<svg><foreignObject><p><style><img src=x ${onError}></style></p></foreignObject></svg>`,
  },
  { name: 'comment breakout', html: `<!-- --!><img src=x ${onError}> --><p>注释后</p>` },
  { name: 'textarea title', html: `<textarea><img title="</textarea><img src=x ${onError}>">` },
  { name: 'xmp title', html: `<xmp><img title="</xmp><img src=x ${onError}>">` },
  {
    name: 'svg script link',
    html: `<svg><a xlink:href="javascript:alert(1)"><text x=20 y=20>svg链接</text></a></svg>`,
  },

  // Script links spelt with entities, tabs and blanks.
  ...[
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java&#09;script:alert(1)',
    'java&Tab;script:alert(1)',
    'jav&#x0D;ascript:alert(1)',
    'java&NewLine;script:alert(1)',
    '&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;alert(1)',
    '&#106&#97&#118&#97&#115&#99&#114&#105&#112&#116&#58alert(1)',
    ' &#14; javascript:alert(1)',
    'javascript&colon;alert(1)',
    '\u3000javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  ].map((href, i) => ({
    name: `script link ${i + 1}: ${href}`,
    html: `<p><a href="${href}">脚本链接${i + 1}</a></p>`,
  })),
  { name: 'script picture', html: `<img src="javascript:alert(1)"><img src=" java script:alert(1)" alt="图">` },
  { name: 'svg picture', html: `<img src="data:image/svg+xml,<svg onload='alert(1)'></svg>">` },
  {
    name: 'pictures from another host without a scheme',
    html: `<img src="//evil.example/w.png"><img src="/\\evil.example/x.png"><img src=" /\\/evil.example/y.png">`,
  },

  // Styles that run code or load from elsewhere.
  ...[
    'width:expression(alert(1))',
    'background:url(javascript:alert(1))',
    'background:\\75rl(https://evil.example/a.png)',
    "background:u\\rl('https://evil.example/b.png')",
    'background-image:url(&quot;https://evil.example/c.png&quot;)',
    'background:&#117;rl(https://evil.example/d.png)',
    'color:red;background:/**/url(https://evil.example/e.png)',
    "background-image:image-set('https://evil.example/f.png' 1x)",
    'list-style:url(https://evil.example/g.png)',
    'behavior:url(#default#time2);-moz-binding:url(https://evil.example/h.xml#x)',
    'color:red;font-family:"x\n;background:url(https://evil.example/i.png);"',
    'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999',
  ].map((style, i) => ({
    name: `style ${i + 1}: ${style}`,
    html: `<p style="${style.replace(/"/g, '&quot;')}">样式${i + 1}</p>`,
  })),
  { name: 'style element import', html: `<style>@import 'https://evil.example/j.css';</style><p>样式表</p>` },

  // Other ways to load or run.
  { name: 'stylesheet link', html: `<link rel=stylesheet href="https://evil.example/k.css">` },
  {
    name: 'srcset',
    html: `<img srcset="https://evil.example/l.png 1x"><picture><source srcset="https://evil.example/m.png"><img></picture>`,
  },
  {
    name: 'frames',
    html: `<iframe src="https://evil.example/n"></iframe><iframe srcdoc="<script>parent.alert(1)</script>"></iframe>`,
  },
  { name: 'objects', html: `<object data="https://evil.example/o"></object><embed src="https://evil.example/p">` },
  {
    name: 'media',
    html: `<video poster="https://evil.example/q.png"><source src=x ${onError}></video><audio src=x ${onError}></audio>`,
  },
  {
    name: 'base and refresh',
    html: `<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example/r">`,
  },
  { name: 'svg image', html: `<svg><image href="https://evil.example/s.png"/></svg>` },
  {
    name: 'table background',
    html: `<table background="https://evil.example/t.png"><tr><td background="https://evil.example/u.png">格</td></tr></table>`,
  },
  { name: 'form action', html: `<form action="https://evil.example/v"><button>提交</button></form>` },
  { name: 'scripts', html: `<script>window.__ran=1</script><scr<script>ipt>window.__ran=2</script><p>脚本后</p>` },
  { name: 'unclosed image', html: `<img src=x ${onError}//` },
  { name: 'quote confusion', html: `<img """><script>window.__ran=3</script>">` },
  {
    name: 'event handlers',
    html:
      `<details open ontoggle=alert(1)><summary>详情</summary></details><div onmouseover=alert(1) onpointerenter=confirm(1)>移过</div>` +
      `<marquee onstart=prompt(1)>走马灯</marquee><body onload=alert(1)><a href=# onclick=alert(1)>点击</a>`,
  },
];

/** Style texts of about `length` characters in the shapes that can make a style scan slow. */
export function stylesOfLength(length: number): Record<string, string> {
  return {
    'a long name without a bracket': 'a'.repeat(length),
    'a long name before a colon': 'color:' + 'a'.repeat(length - 6),
    'long blanks before a bracket': 'color:rgb' + ' '.repeat(length - 20) + '(1,2,3)',
    'many brackets': 'color:' + 'rgb('.repeat(Math.floor(length / 4) - 2),
    'many declarations': 'a:b;'.repeat(length / 4),
    'an open quote': 'font-family:"' + 'x'.repeat(length - 13),
  };
}

/** The same shapes at 100,000 characters. */
export const longStyles = stylesOfLength(100_000);

/** A tiny inline PNG, so the harmless article's pictures load without a request. */
export const articlePicture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAwPAfjP//ZwAAIO4E/H1h0SQAAAAASUVORK5CYII=';

/** Layouts that would reach past the box they are shown in: screen-sized, wide, pulled out. */
export const boxEscapes =
  '<div style="width:100vw;height:100vh;background:red">满屏</div>' +
  '<p style="margin-left:-9999px;margin-right:-200px">拉出</p>' +
  '<div style="width:2000px;padding:0 20px;background:blue">很宽</div>' +
  '<div style="min-width:1500px;min-height:2000px;font-size:4vw">最小</div>' +
  '<p>后面的文字</p>';

/** A plain article as the service sends one: it must come through with everything it shows. */
export const harmlessArticle =
  '<h1>雇主服务协议</h1><h2 style="color:#333;font-size:17px">一、总则</h2>' +
  '<p>欢迎使用本平台。<strong>请仔细阅读</strong>以下条款。</p>' +
  '<ul><li>发布兼职</li><li>录用工人</li></ul><ol><li>结算工资</li><li>申请发票</li></ol>' +
  `<p><a href="https://example.com/terms">完整条款</a> <a href="tel:4000000000">客服电话</a></p>` +
  `<p><img src="${articlePicture}" alt="示意图" width="800" height="600"></p>` +
  '<table><tbody><tr><td>工资</td><td>100元</td></tr></tbody></table>';

// The judge's own lists, written apart from the policy it judges: a policy that grows looser
// (a new tag, attribute or scheme) shows up here as danger instead of passing with itself.

/** Elements that can neither run code nor load anything by themselves (pictures are checked below). */
const inertTags = new Set(
  (
    'a abbr article b big blockquote br caption center cite code col colgroup dd del div dl dt em ' +
    'figcaption figure font footer h1 h2 h3 h4 h5 h6 header hr i img ins li mark ol p pre q s section ' +
    'small span strike strong sub sup table tbody td tfoot th thead tr u ul'
  )
    .split(' ')
    .map((t) => t.toUpperCase()),
);

/** Attributes that neither run nor load; `href` and `src` are judged by their addresses. */
const inertAttrs = new Set(
  (
    'alt title style width height align valign colspan rowspan color size face border cellpadding ' +
    'cellspacing rel href src'
  ).split(' '),
);

/** Schemes a link may open. */
const linkSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Inline pictures that hold pixels only (an SVG can carry script). */
const inlinePicture = /^data:image\/(?:png|jpeg|jpg|gif|webp)[;,]/i;

// The page the HTML is shown on, for reading addresses the way a browser reads them.
const pageBase = 'https://app.invalid/page/';

/** The address as the browser resolves it on the page, or null when it cannot be read. */
function resolved(value: string): URL | null {
  try {
    return new URL(value, pageBase);
  } catch {
    return null;
  }
}

/**
 * Whether a picture address loads from where a picture may: a web address spelt out with its
 * scheme, a path on the page's own host, or inline pixels. A protocol-relative address
 * ("//host/...", and "/\\host/..." which a browser reads the same way) loads from another host
 * with whatever scheme the page has, so it is not one of them.
 */
function safePicture(value: string): boolean {
  const url = resolved(value);
  if (!url) return false;
  if (url.protocol === 'data:') return inlinePicture.test(url.href);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  // Only an address that names its scheme reads the same without the page beneath it.
  let spelt = true;
  try {
    new URL(value);
  } catch {
    spelt = false;
  }
  return spelt || url.host === new URL(pageBase).host;
}

/**
 * What in a cleaned text could still run or load: an element or attribute outside the judge's
 * inert lists, a link to another scheme, a picture from elsewhere, a style with a function,
 * escape or comment. Empty when clean.
 */
export function findDanger(root: Element): string[] {
  const found: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    if (!inertTags.has(el.tagName)) found.push(`element ${el.tagName}`);
    for (const { name, value } of [...el.attributes]) {
      if (!inertAttrs.has(name)) found.push(`attribute ${name} on ${el.tagName}`);
      if (name === 'href' && !linkSchemes.has(resolved(value)?.protocol ?? '')) found.push(`href ${value}`);
      if (name === 'src' && !(el.tagName === 'IMG' && safePicture(value))) found.push(`src ${value}`);
      if (name === 'style' && /url|expression|image-set|\\|\/\*|(^|;)\s*position\s*:|binding|behavior/i.test(value)) {
        found.push(`style ${value}`);
      }
    }
  }
  return found;
}
