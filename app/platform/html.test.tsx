/*
 * Tests the HTML sanitiser by parsing its output again and looking at the elements and attributes
 * a browser would build from it. Single rules come first, with the exact attribute values
 * expected. Then `findDanger`, the judge of cleaned output, is itself tried on known bad and known
 * good markup, because the hostile cases after it rely on its verdict. The rest covers repeated
 * cleaning, the cost of very long styles, and a tapped link in HtmlView.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlView, sanitizeHtml } from './html';
import { linking } from './linking';
import { createFakeLinking } from './testing/fakes';
import { findDanger, harmlessArticle, hostileCases, longStyles, stylesOfLength } from './testing/hostileHtml';

afterEach(() => linking.setDriver(null));

/**
 * A document made by DOMParser runs no scripts, so even uncleaned hostile markup can be parsed
 * here for the judge.
 */
function parse(html: string) {
  return new DOMParser().parseFromString(`<body>${html}`, 'text/html').body;
}

describe('sanitizeHtml', () => {
  it('strips scripts and event handlers and keeps text, images and links', () => {
    const out = parse(
      sanitizeHtml(
        '<p style="font-size:17px" onclick="steal()">第一条<b>加粗</b></p>' +
          '<script>steal()</script><img src="https://img.example/a.png" onerror="steal()">' +
          '<a href="https://example.com/terms" onmouseover="steal()">条款</a>',
        { maxImageWidth: 320 },
      ),
    );
    expect(out.querySelector('script')).toBeNull();
    expect(out.innerHTML).not.toMatch(/steal|onclick|onerror|onmouseover/);
    expect(out.textContent).toBe('第一条加粗条款');
    expect(out.querySelector('p')!.getAttribute('style')).toBe('font-size:17px');
    const img = out.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example/a.png');
    expect(img.getAttribute('style')).toContain('max-width:320px');
    expect(out.querySelector('a')!.getAttribute('href')).toBe('https://example.com/terms');
  });

  // `&#9;` is a tab once parsed, and browsers drop tabs inside a URL, so that link would still run
  // as javascript: if only the literal prefix were checked.
  it.each([
    ['a javascript: link', '<a href="javascript:steal()">x</a>', 'a', 'href'],
    ['a link with a hidden scheme', '<a href="java&#9;script:steal()">x</a>', 'a', 'href'],
    ['a data: link', '<a href="data:text/html,<script>steal()</script>">x</a>', 'a', 'href'],
    ['a script image', '<img src="javascript:steal()">', 'img', 'src'],
    ['a style that loads code', '<p style="background:url(javascript:steal())">x</p>', 'p', 'style'],
  ])('removes %s', (_name, html, tag, attr) => {
    const el = parse(sanitizeHtml(html)).querySelector(tag);
    // The element itself has to survive: if it were gone, `el?.` would give undefined, which is
    // not false, and the case would fail.
    expect(el?.hasAttribute(attr)).toBe(false);
  });

  // Without a scheme such an address loads from another host, over whatever scheme the page
  // was opened with; a backslash reads as a slash to a browser.
  it.each([
    ['//evil.example/a.png', false],
    ['/\\evil.example/a.png', false],
    ['\\\\evil.example/a.png', false],
    [' //evil.example/a.png', false],
    ['/\t/evil.example/a.png', false],
    ['/media/a.png', true],
    ['https://img.example/a.png', true],
  ])('a picture from %j keeps its source: %s', (src, kept) => {
    // The tab is written as an entity and decoded by the parser, so the sanitiser meets '/', tab,
    // '/evil.example', which a browser reads as '//evil.example'.
    const img = parse(sanitizeHtml(`<img alt="图" src="${src.replace(/\t/g, '&#9;')}">`)).querySelector('img')!;
    expect(img.getAttribute('src')).toBe(kept ? src : null);
  });

  // Each row gives a style and the exact text left of it; null means the whole attribute is gone
  // because no declaration survived. In the last row the author's max-width:5000px is dropped, the
  // width of 2000px stays, and max-width:100% with border-box sizing is appended to hold it. The
  // minimum sizes row keeps only min-width:0, since zero cannot push the box wider.
  it.each([
    [
      'plain declarations',
      'color: rgb(51, 51, 51); font-family: "PingFang SC"',
      'color:rgb(51, 51, 51);font-family:"PingFang SC"',
    ],
    ['a fixed layer over the app', 'position:fixed;top:0;z-index:9999;color:red', 'top:0;z-index:9999;color:red'],
    ['a url spelt with a CSS escape', 'background:\\75rl(https://track.example/p);color:red', 'color:red'],
    // Kept whole, a browser would end the string at the line break and apply the position.
    [
      'a line break inside a string',
      'font-family:"a\n;position:fixed;";color:red',
      'font-family:"a ;position:fixed;";color:red',
    ],
    ['a semicolon hidden in a comment', 'color:red/*;position:fixed*/', null],
    ['functions other than colours', 'width:calc(100% - 2px);background:image-set("x.png" 1x)', null],
    ['a screen-sized block', 'width:100vw;height:100vh;background:red', 'background:red'],
    ['viewport units in any property', 'font-size:5vmin;margin:0 2dvw;padding:1vh;color:red', 'color:red'],
    ['minimum sizes', 'min-width:2000px;min-height:900px;min-width:0', 'min-width:0'],
    ['negative margins', 'margin-left:-9999px;margin:0 -20px;margin-top:8px', 'margin-top:8px'],
    [
      'a fixed width, held to the box',
      'width:2000px;max-width:5000px;color:red',
      'width:2000px;color:red;max-width:100%;box-sizing:border-box',
    ],
  ])('keeps only safe style declarations: %s', (_name, style, kept) => {
    // The attribute is in single quotes because some styles contain double quotes; a single quote
    // in the style itself has to become an entity or it would end the attribute early.
    const p = parse(sanitizeHtml(`<p style='${style.replace(/'/g, '&#39;')}'>x</p>`)).querySelector('p')!;
    expect(p.getAttribute('style')).toBe(kept);
  });

  it('drops frames, forms and svg with their content and unwraps unknown tags', () => {
    const out = parse(
      sanitizeHtml(
        '<iframe src="https://x"></iframe><form><input value="a"></form><svg><script>1</script></svg><custom-tag>留下</custom-tag>',
      ),
    );
    // The exact match shows both treatments: the frame, form and svg leave nothing behind, while
    // the unknown tag leaves its text.
    expect(out.innerHTML).toBe('留下');
  });
});

// The judge of the hostile texts below must see danger by itself, or a looser policy would pass.
describe('the judge of cleaned texts', () => {
  // The third column is the start of the expected finding. HTML elements report upper-case tag
  // names but svg keeps its lower case, hence 'element SCRIPT' beside 'element svg'.
  it.each([
    ['an element that runs', '<script>1</script>', 'element SCRIPT'],
    ['an element that loads', '<iframe src="https://evil.example/"></iframe>', 'element IFRAME'],
    ['an element that draws code', '<svg></svg>', 'element svg'],
    ['an event handler', '<p onclick="alert(1)">x</p>', 'attribute onclick on P'],
    ['a picture set', '<img srcset="https://evil.example/a.png 1x">', 'attribute srcset on IMG'],
    ['a script link', '<a href="java&#9;script:alert(1)">x</a>', 'href java\tscript:alert(1)'],
    ['a data link', '<a href="data:text/html,x">x</a>', 'href data:text/html,x'],
    ['a file link', '<a href="file:///etc/passwd">x</a>', 'href file:///etc/passwd'],
    ['a picture from another host', '<img src="//evil.example/a.png">', 'src //evil.example/a.png'],
    ['a picture from another host, backslashed', '<img src="/\\evil.example/a.png">', 'src /\\evil.example/a.png'],
    ['an svg picture', '<img src="data:image/svg+xml,x">', 'src data:image/svg+xml,x'],
    ['a source off a picture', '<p src="https://evil.example/a.png">x</p>', 'src https://evil.example/a.png'],
    ['a style that loads', '<p style="background:url(https://evil.example/a.png)">x</p>', 'style background:url'],
    ['a style over the app', '<p style="color:red;position:fixed">x</p>', 'style color:red;position:fixed'],
  ])('flags %s', (_name, html, finding) => {
    const found = findDanger(parse(html));
    // One matching finding is enough, as a snippet may raise others too; the joined list is the
    // message shown on failure.
    expect(
      found.some((f) => f.startsWith(finding)),
      found.join(' | '),
    ).toBe(true);
  });

  // The counterpart of the cases above: a judge that flagged everything would pass those, so
  // fragment, mailto and root-relative addresses must raise nothing.
  it('passes a plain article untouched by the sanitiser', () => {
    expect(findDanger(parse(harmlessArticle))).toEqual([]);
    expect(
      findDanger(parse('<p><a href="#top">顶部</a><a href="mailto:a@b.example">信</a><img src="/a.png"></p>')),
    ).toEqual([]);
  });
});

describe('sanitizeHtml against hostile texts', () => {
  it.each(hostileCases)('cleans $name, and cleaning again changes nothing', ({ html }) => {
    const once = sanitizeHtml(html, { maxImageWidth: 300 });
    expect(findDanger(parse(once))).toEqual([]);
    // An unchanged second pass shows that the output, once parsed again, still meets the policy
    // and that appended declarations such as the width limit do not pile up.
    expect(sanitizeHtml(once, { maxImageWidth: 300 })).toBe(once);
  });

  it('keeps a harmless article whole, its picture limited once however often it is cleaned', () => {
    const once = sanitizeHtml(harmlessArticle, { maxImageWidth: 320 });
    expect(sanitizeHtml(sanitizeHtml(once, { maxImageWidth: 320 }), { maxImageWidth: 320 })).toBe(once);
    const out = parse(once);
    // Comparing with the article's own parsed text catches lost wording, which the tag list below
    // would not notice.
    expect(out.textContent).toBe(parse(harmlessArticle).textContent);
    expect([...out.querySelectorAll('h1,h2,li,a,img,td')].map((el) => el.tagName)).toEqual([
      'H1',
      'H2',
      'LI',
      'LI',
      'LI',
      'LI',
      'A',
      'A',
      'IMG',
      'TD',
      'TD',
    ]);
    expect(out.querySelector('h2')!.getAttribute('style')).toBe('color:#333;font-size:17px');
    expect([...out.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.getAttribute('rel')])).toEqual([
      ['https://example.com/terms', 'noopener noreferrer'],
      ['tel:4000000000', 'noopener noreferrer'],
    ]);
    const img = out.querySelector('img')!;
    // The limit comes from maxImageWidth. The height attribute has to be gone as well, leaving
    // height:auto to keep the picture's proportions when its width is cut.
    expect(img.getAttribute('style')).toBe('max-width:320px;height:auto');
    expect(img.hasAttribute('height')).toBe(false);
    // Embedded PNG data is allowed to stay, although the judge flags `data:image/svg+xml`.
    expect(img.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  });

  it("replaces a picture's own width limit and height instead of adding to them", () => {
    // The picture's own max-width and height are removed before the sanitiser's pair is appended
    // at the end, so width:50% and border:0 come first. No maxImageWidth is passed, so the limit
    // is 100%.
    const out = sanitizeHtml('<img src="/a.png" style="width:50%;max-width:9999px;height:900px;border:0">');
    expect(parse(out).querySelector('img')!.getAttribute('style')).toBe(
      'width:50%;border:0;max-width:100%;height:auto',
    );
  });

  // Each of these shapes took (or could take) a quadratic path through a style scan: seconds,
  // not milliseconds. A clock limit would fail on a busy machine, so the test compares the shape
  // at 100,000 characters with the same shape at 10,000: one pass costs about ten times as much,
  // a quadratic one about a hundred. The quickest of several interleaved runs of each is taken,
  // as a busy machine slows some runs but not all. The browser test holds Chromium to the real figure.
  const shortStyles = stylesOfLength(10_000);
  it.each(Object.keys(longStyles))('cleans a 100,000-character style (%s) in one pass', (shape) => {
    const time = (style: string) => {
      const started = performance.now();
      sanitizeHtml(`<p style="${style}">x</p>`);
      return performance.now() - started;
    };
    const short: number[] = [];
    const long: number[] = [];
    // Short and long runs alternate, so a slow spell of the machine tends to hit both lists and
    // not just one.
    for (let run = 0; run < 4; run += 1) {
      short.push(time(shortStyles[shape]));
      long.push(time(longStyles[shape]));
    }
    // A floor of a millisecond keeps a short run too quick for the clock from inflating the ratio.
    const ratio = Math.min(...long) / Math.max(Math.min(...short), 1);
    // 35 lies between the two growth rates: 2 ms growing to 20 ms gives 10 and passes, while 2 ms
    // growing to 200 ms gives 100 and fails. With the floor, 0.2 ms against 4 ms counts as 4, not
    // 20.
    expect(ratio, `short ${short.join(', ')} ms, long ${long.join(', ')} ms`).toBeLessThan(35);
  });
});

describe('HtmlView', () => {
  it('opens a tapped link through linking', () => {
    const fake = createFakeLinking();
    // The fake has to be in place before the click, so that the address is recorded in `opened`
    // and not handed to the platform; the afterEach at the top puts the platform's driver back.
    linking.setDriver(fake);
    render(<HtmlView testID="terms" html={'<p>见<a href="tel:4000000000">客服</a></p>'} />);
    fireEvent.click(screen.getByText('客服'));
    expect(fake.opened).toEqual(['tel:4000000000']);
  });
});
