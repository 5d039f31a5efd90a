/*
 * Feeds addresses to loadableUrl and markup to sanitizeHtml and compares the exact text that comes
 * back. A refused address gives null; refused markup is cut out while the rest stays.
 */
import { describe, expect, it } from 'vitest';
import { loadableUrl, sanitizeHtml } from './safeContent';

describe('web addresses', () => {
  // The plain http row gains a trailing slash, since the parsed address is returned and not the
  // input; the relative one has no base to resolve against and gives null.
  it.each([
    ['https://example.com/agreement/user.html', 'https://example.com/agreement/user.html'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/relative/page.html', null],
    ['', null],
    [undefined, null],
  ])('%s loads as %s', (url, loaded) => {
    expect(loadableUrl(url)).toBe(loaded);
  });
});

describe('server HTML', () => {
  // A refused attribute goes while its element stays, but a script goes together with its content.
  it.each([
    ['<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['<script>alert(1)</script><b>b</b>', '<b>b</b>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://example.com" target="_blank">x</a>', '<a>x</a>'],
    ['<iframe src="https://example.com"></iframe><form><input></form>c', 'c'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<img src="vbscript:msgbox(1)">', '<img>'],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps the article text and its formatting', () => {
    expect(sanitizeHtml('<h3>规则</h3><p style="color: red">到店使用</p>')).toBe(
      '<h3>规则</h3><p style="color: red">到店使用</p>',
    );
  });
});
