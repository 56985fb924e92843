// @vitest-environment node
// A phone's script engine has no DOM, like node here.
import { describe, expect, it } from 'vitest';
import { htmlText } from './htmlText';
import { sanitizeHtml } from './sanitizeHtml';
import { harmlessArticle, hostileCases } from './testing/hostileHtml';

// Runs in node, so both functions work here without a DOM to parse the markup.
describe('server HTML without a DOM', () => {
  // Each row gives a case name, the HTML and the text expected. References are decoded once only:
  // "&amp;amp;" becomes "&amp;", not "&", and the unknown "&bogus;" stays as written. An unclosed
  // script swallows the rest of the input, since the scan jumps to the end when it finds no
  // closing tag.
  it.each([
    [
      'blocks on lines of their own',
      '<h1>标题</h1><p>第一段<b>加粗</b></p><ul><li>一</li><li>二</li></ul>',
      '标题\n第一段加粗\n一\n二',
    ],
    ['line breaks and blanks', '<p>甲<br>乙\n\n   丙</p>', '甲\n乙 丙'],
    [
      'character references',
      '<p>&lt;b&gt; &amp;amp; &#20320;&#x597D; &ldquo;引&rdquo; &bogus;</p>',
      '<b> &amp; 你好 “引” &bogus;',
    ],
    [
      'dropped elements with their content',
      '<p>前</p><script>var a = "<p>";</script><STYLE>p{}</STYLE><form><input value=x>表单</form><p>后</p>',
      '前\n后',
    ],
    ['an unclosed script', '<p>前</p><script>steal()', '前'],
    ['comments and declarations', '<!doctype html><!-- <p>注释</p> --><p>正文</p>', '正文'],
    ['quoted ">" in attributes', '<p title="a>b">文字</p><a href=\'x>y\'>链接</a>', '文字\n链接'],
    ['a "<" that opens no tag', '<p>1 < 2 <= 3</p>', '1 < 2 <= 3'],
  ])('reads %s', (_name, html, text) => {
    expect(htmlText(html)).toBe(text);
  });

  it('keeps the article text and sanitizes to escaped text only, stable when cleaned again', () => {
    expect(htmlText(harmlessArticle).split('\n')).toEqual([
      '雇主服务协议',
      '一、总则',
      '欢迎使用本平台。请仔细阅读以下条款。',
      '发布兼职',
      '录用工人',
      '结算工资',
      '申请发票',
      '完整条款 客服电话',
      '工资 100元',
    ]);
    for (const { html } of [...hostileCases, { html: harmlessArticle }]) {
      const once = sanitizeHtml(html);
      // Line breaks are the only markup let through; "&" is not in the class because the escaped
      // references need it.
      expect(once.replace(/<br>/g, '')).not.toMatch(/[<>"']/);
      // Escaping references twice would turn "&lt;" into "&amp;lt;" on the second pass and fail
      // here.
      expect(sanitizeHtml(once)).toBe(once);
    }
  });
});
