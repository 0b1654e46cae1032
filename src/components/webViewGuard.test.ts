/*
 * Pins down the rules for what a web view may load, which messages from it are accepted and what
 * HTML the app builds for it. Addresses are judged first by form, then against the source being
 * shown and an optional list of allowed origins. Messages pass a check on where they come from and
 * a validator of their content. The last groups cover escaping, picture lists and the sandboxed
 * frame used in a browser. The functions are called directly with plain values, so no view is
 * rendered.
 */
import {
  escapeHtml,
  frameDocument,
  frameSandbox,
  imageListHtml,
  isExpectedFrameOrigin,
  isExpectedPage,
  isWebAddress,
  loadDecision,
  readMessage,
  safeSource,
  setHeightMessage,
} from './webViewGuard';

describe('isWebAddress', () => {
  // The cases with a leading space, a tab or a line break matter because URL parsers strip these
  // characters, so `java\tscript:` would be read as `javascript:`. In the address with `@`, the
  // part before it is user info and the real host is the one after it.
  it.each([
    ['https://mall.example.com/a?b=1#c', true],
    ['HTTP://mall.example.com', true],
    ['http://127.0.0.1:8787/m/page', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['https://mall.example.com/\nx', false],
    ['file:///data/data/app/tokens', false],
    ['content://media/1', false],
    ['intent://scan#Intent;scheme=x;end', false],
    ['data:text/html,<script>1</script>', false],
    ['about:blank', false],
    ['//mall.example.com/a', false],
    ['https://', false],
    ['https://good.example.com@evil.example.com/', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p → %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('safeSource', () => {
  it('turns an address that may not load into an empty page', () => {
    expect(safeSource({ uri: 'javascript:alert(document.cookie)' })).toEqual({ html: '' });
    expect(safeSource({ uri: 'file:///sdcard/a.html' })).toEqual({ html: '' });
    expect(safeSource({ uri: 'https://m.example.com/' })).toEqual({ uri: 'https://m.example.com/' });
  });

  // The HTML is kept in both cases; only the base address is judged, by the same web-address rule.
  it('keeps only a web base for a page of ours', () => {
    expect(safeSource({ html: '<p>a</p>', baseUrl: 'file:///android_asset/' })).toEqual({ html: '<p>a</p>', baseUrl: '' });
    expect(safeSource({ html: '<p>a</p>', baseUrl: 'https://m.example.com/' })).toEqual({ html: '<p>a</p>', baseUrl: 'https://m.example.com/' });
  });
});

describe('loadDecision', () => {
  // The two kinds of source follow different rules: a page built by the app hands top-level links
  // to the outside, while an outside page may move on to other web addresses.
  const article = { html: '<p>协议</p>' };
  const outside = { uri: 'https://m.example.com/page' };

  // A request that does not say whether it is the top frame is treated as if it were, so the
  // license link opens outside either way. An embedded frame may load a web address in place, but
  // other schemes such as `file:` are refused there too.
  it.each([
    // a page the app built
    [article, { url: 'about:blank', isTopFrame: true }, 'load'],
    [article, { url: 'about:blank#part-2', isTopFrame: true }, 'load'],
    [article, { url: 'https://example.com/license', isTopFrame: true }, 'open-outside'],
    [article, { url: 'https://example.com/license' }, 'open-outside'],
    [article, { url: 'https://video.example.com/embed/1', isTopFrame: false }, 'load'],
    [article, { url: 'javascript:alert(1)', isTopFrame: true }, 'refuse'],
    [article, { url: 'intent://x#Intent;end', isTopFrame: true }, 'refuse'],
    [article, { url: 'file:///etc/hosts', isTopFrame: false }, 'refuse'],
    [article, { url: 'tel:10086', isTopFrame: true }, 'refuse'],
    // an outside page moves between web addresses, nothing else
    [outside, { url: 'https://m.example.com/page', isTopFrame: true }, 'load'],
    [outside, { url: 'https://other.example.com/next', isTopFrame: true }, 'load'],
    [outside, { url: 'javascript:void(0)', isTopFrame: true }, 'refuse'],
    [outside, { url: 'weixin://dl/business', isTopFrame: true }, 'refuse'],
  ])('%p going to %p: %p', (source, request, expected) => {
    expect(loadDecision(source, request)).toBe(expected);
  });

  it('never loads a source that was refused in the first place', () => {
    // The request equals the source exactly, which shows that matching the source is not enough to
    // be loaded.
    expect(loadDecision({ uri: 'javascript:alert(1)' }, { url: 'javascript:alert(1)', isTopFrame: true })).toBe('refuse');
  });

  // An origin is scheme, host and port together. Host case does not matter, but `http` instead of
  // `https`, port 8443, or a longer host that merely begins with the allowed one is a different
  // origin. The rule holds for embedded frames as well as the top frame.
  describe('with allowed origins, an outside page stays on them', () => {
    const map = { uri: 'https://maps.example.com/tools/marker?at=1' };
    const allowed = ['https://maps.example.com'];

    it.each([
      ['https://maps.example.com/tools/next', true, 'load'],
      ['https://MAPS.example.com/other', false, 'load'],
      ['https://maps.example.com.evil.example/tools', true, 'refuse'],
      ['http://maps.example.com/tools', true, 'refuse'],
      ['https://maps.example.com:8443/tools', true, 'refuse'],
      ['https://ads.example.com/frame', false, 'refuse'],
      ['https://maps.example.com@evil.example/', true, 'refuse'],
    ])('to %p (top frame %p): %p', (url, isTopFrame, expected) => {
      expect(loadDecision(map, { url, isTopFrame }, allowed)).toBe(expected);
    });

    it('shows an empty page for a source elsewhere, and nothing at all with an empty list', () => {
      expect(safeSource({ uri: 'https://evil.example/tools' }, allowed)).toEqual({ html: '' });
      expect(safeSource(map, allowed)).toEqual(map);
      // An empty list allows no origin at all, unlike leaving the list out, which allows any web
      // address.
      expect(safeSource(map, [])).toEqual({ html: '' });
    });
  });
});

describe('messages', () => {
  // For built HTML the expected address is `about:blank`, none at all, or the page's own base. For
  // an outside page the origin has to match but the path may differ, so `/b?c=1` is accepted for a
  // source at `/a`.
  it.each([
    [{ html: '<p/>' }, 'about:blank', true],
    [{ html: '<p/>' }, undefined, true],
    [{ html: '<p/>', baseUrl: 'https://m.example.com/' }, 'https://m.example.com/', true],
    [{ html: '<p/>' }, 'https://evil.example.com/', false],
    [{ uri: 'https://m.example.com/a' }, 'https://m.example.com/b?c=1', true],
    [{ uri: 'https://m.example.com/a' }, 'https://m.example.com.evil.example/b', false],
    [{ uri: 'https://m.example.com/a' }, 'about:blank', false],
  ])('a message from %p reporting %p is expected: %p', (source, url, expected) => {
    expect(isExpectedPage(source, url)).toBe(expected);
  });

  // `1e999` is valid JSON but parses to Infinity, so a type check for numbers alone would let it
  // through. Zero is a valid height, while a negative number or a numeric string is not. The text
  // `null` parses without error yet has no `type` to read.
  it.each([
    ['{"type":"setHeight","height":812}', { type: 'setHeight', height: 812 }],
    ['{"type":"setHeight","height":0}', { type: 'setHeight', height: 0 }],
    ['{"type":"setHeight","height":-5}', null],
    ['{"type":"setHeight","height":"812"}', null],
    ['{"type":"setHeight"}', null],
    ['{"type":"navigate","url":"javascript:1"}', null],
    ['{"type":"setHeight","height":1e999}', null],
    ['not json', null],
    ['null', null],
    [42, null],
  ])('%p is read as %p', (data, expected) => {
    expect(readMessage(data, setHeightMessage)).toEqual(expected);
  });

  it('hands on nothing without a validator, or when the validator throws', () => {
    // The message itself is well formed, so the null comes from the absent validator: a view that
    // declares no message format receives nothing.
    expect(readMessage('{"type":"setHeight","height":1}', undefined)).toBeNull();
    // An exception in the validator counts as a refused message and does not reach the caller.
    expect(
      readMessage('{}', () => {
        throw new Error('bad');
      }),
    ).toBeNull();
  });

  it('takes frame messages only from the origin the frame was given', () => {
    // A sandboxed frame without `allow-same-origin` has an opaque origin, which browsers report as
    // the text "null". That is what a page given as HTML must show; even the local server's origin
    // is turned down for it.
    expect(isExpectedFrameOrigin({ html: '<p/>' }, 'null')).toBe(true);
    expect(isExpectedFrameOrigin({ html: '<p/>' }, 'http://localhost:8812')).toBe(false);
    expect(isExpectedFrameOrigin({ uri: 'https://m.example.com/a' }, 'https://m.example.com')).toBe(true);
    expect(isExpectedFrameOrigin({ uri: 'https://m.example.com/a' }, 'https://evil.example.com')).toBe(false);
  });
});

describe('HTML built by the app', () => {
  it('escapes what it puts into attributes', () => {
    // The ampersand has to be replaced before the other characters. Done later, it would hit the
    // entities already written and turn `&quot;` into `&amp;quot;`.
    expect(escapeHtml(`"><img src=x onerror='1'>&`)).toBe('&quot;&gt;&lt;img src=x onerror=&#39;1&#39;&gt;&amp;');
  });

  // Four addresses go in and three come out: the script address is dropped without leaving a gap,
  // and the others keep their order.
  it('lists web pictures in order, each escaped, and drops the rest', () => {
    const html = imageListHtml([
      'https://oss.example.com/bridge/01_01.jpg',
      'https://oss.example.com/a.jpg?x=1&y="2"><script>alert(1)</script>',
      'javascript:alert(1)',
      'https://oss.example.com/bridge/01_02.jpg',
    ]);
    // The capture stops at the first double quote, so a quote left unescaped in an address would
    // break the match and the list below would differ.
    const images = [...html.matchAll(/<img src="([^"]*)" alt="">/g)].map((m) => m[1]);
    expect(images).toEqual([
      'https://oss.example.com/bridge/01_01.jpg',
      'https://oss.example.com/a.jpg?x=1&amp;y=&quot;2&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
      'https://oss.example.com/bridge/01_02.jpg',
    ]);
    expect(html).not.toMatch(/<script/);
    expect(html).toMatch(/width=device-width,initial-scale=1/);
    // Block images at full width with no margins stack without gaps, so a picture cut into slices
    // appears as one.
    expect(html).toMatch(/\*\{margin:0;padding:0;\}img\{display:block;width:100%;\}/);
  });

  it('has an empty body without pictures', () => {
    expect(imageListHtml([])).toMatch(/<body><\/body>/);
  });
});

describe('the browser frame', () => {
  it('sends links to a new tab and adds the bridge and script only with script on', () => {
    const page = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><p>好</p></body></html>';
    const plain = frameDocument(page);
    // The base element comes first in the head, so it applies to every link after it.
    expect(plain).toMatch(/^<!DOCTYPE html><html><head><base target="_blank"><meta/);
    expect(plain).not.toMatch(/<script/);
    // The injected text deliberately contains a closing script tag followed by markup.
    const scripted = frameDocument(page, { javaScriptEnabled: true, injectedJavaScript: 'report();</script><b>' });
    expect(scripted).toMatch(/<head><base target="_blank"><script>window\.ReactNativeWebView=/);
    // The inner closing tag is written as `<\/script>`. JavaScript reads that as the same
    // characters inside a string, but the HTML parser does not end the element there, so `<b>`
    // stays script text and the real closing tag follows it.
    expect(scripted).toMatch(/<script>report\(\);<\\\/script><b><\/script><\/body>/);
  });

  // Only an outside page on another origin gets `allow-same-origin` and `allow-forms`. The last
  // row shares its origin with the third argument below, the app's own address; with scripts and
  // `allow-same-origin` together, such a page could reach its parent and remove its own sandbox.
  // HTML pages go without it as well, which matches the "null" origin expected of their messages.
  it.each([
    [{ html: '<p/>' }, false, 'allow-popups allow-popups-to-escape-sandbox'],
    [{ html: '<p/>' }, true, 'allow-popups allow-popups-to-escape-sandbox allow-scripts'],
    [{ uri: 'https://m.example.com/' }, true, 'allow-popups allow-popups-to-escape-sandbox allow-scripts allow-same-origin allow-forms'],
    [{ uri: 'http://localhost:8812/x' }, true, 'allow-popups allow-popups-to-escape-sandbox allow-scripts'],
  ])('sandboxes %p (script %p) as %p', (source, js, expected) => {
    expect(frameSandbox(source, js, 'http://localhost:8812')).toBe(expected);
  });
});
