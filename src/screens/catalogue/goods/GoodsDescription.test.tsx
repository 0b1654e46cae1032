/*
 * Checks the goods description at four levels: the HTML built for the page, the reading of its
 * messages, the script that reports its height, and the component that joins them. The first two
 * are plain function calls. The script runs against a small fake page under faked timers, while
 * the component is tested by calling the web view's message handler directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GoodsDescription } from './GoodsDescription';
import { descriptionHtml, HEIGHT_SCRIPT, MAX_DESCRIPTION_HEIGHT, readDescriptionMessage } from './descriptionPage';

/**
 * The second value holds markup, an ampersand and quotes to show the escaping; the second group
 * has null parameters and should yield its heading row alone.
 */
const PARAMS = [
  {
    group_name: '基本信息',
    params: [
      { param_name: '品名', param_value: '明前龙井' },
      { param_name: '规格', param_value: '<b>125g</b> & "特级"' },
    ],
  },
  { group_name: '包装', params: null },
];

describe('the description page', () => {
  it('puts the introduction in as it came and the parameters in as text', () => {
    const html = descriptionHtml('<p>产地直发<img src="https://img.example/d1.jpg"></p>', PARAMS);
    expect(html).toContain('<h3 class="title">商品详情</h3><p>产地直发<img src="https://img.example/d1.jpg"></p><h3 class="title">规格参数</h3>');
    expect(html).toContain(
      '<col></colgroup><tr><td class="group" colspan="2">基本信息</td></tr>' +
        '<tr><td>品名</td><td>明前龙井</td></tr>' +
        '<tr><td>规格</td><td>&lt;b&gt;125g&lt;/b&gt; &amp; &quot;特级&quot;</td></tr>' +
        '<tr><td class="group" colspan="2">包装</td></tr></table>',
    );
    expect(html).toContain('<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">');
  });

  // An empty list and a value that is no list must give the same empty table. Each row ends with
  // the fragment expected in the page.
  it.each([
    ['no parameters', '<p>介绍</p>', [], '<p>介绍</p><h3 class="title">规格参数</h3><table><colgroup><col style="width:65px"><col></colgroup></table>'],
    ['parameters that are no list', '<p>介绍</p>', 'x', '<p>介绍</p><h3 class="title">规格参数</h3><table><colgroup><col style="width:65px"><col></colgroup></table>'],
    ['no introduction', undefined, [], '<h3 class="title">商品详情</h3><h3 class="title">规格参数</h3><table><colgroup>'],
  ])('with %s still shows both headings', (_name, intro, params, expected) => {
    expect(descriptionHtml(intro, params)).toContain(expected);
  });
});

describe('messages of the page', () => {
  // The boolean says whether somebody listens for other messages, and null means the message is
  // dropped. A malformed height report is dropped even with a listener: "812" as text does not
  // pass as another kind of message. A height of 1e9 is accepted but cut to the maximum.
  it.each<[string, unknown, boolean, unknown]>([
    ['a height', { type: 'setHeight', height: 812 }, false, { kind: 'height', height: 812 }],
    ['a height of 0', { type: 'setHeight', height: 0 }, false, null],
    ['a negative height', { type: 'setHeight', height: -5 }, false, null],
    ['a height as text', { type: 'setHeight', height: '812' }, true, null],
    ['a height report without a height', { type: 'setHeight' }, true, null],
    ['a huge height', { type: 'setHeight', height: 1e9 }, false, { kind: 'height', height: MAX_DESCRIPTION_HEIGHT }],
    ['another message, nobody listening', { type: 'click', id: 3 }, false, null],
    ['another message, passed on', { type: 'click', id: 3 }, true, { kind: 'other', data: { type: 'click', id: 3 } }],
    ['a bare number, passed on', 42, true, { kind: 'other', data: 42 }],
  ])('%s', (_name, data, passOthers, expected) => {
    expect(readDescriptionMessage(data, passOthers)).toEqual(expected);
  });
});

describe('the height script', () => {
  // Only process.nextTick stays real; the interval the script sets has to be a faked one.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  /** Runs the script in a stand-in page whose body is as tall as `height.value`. */
  function runInPage(height: { value: number }) {
    const posted: string[] = [];
    const page = {
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
      // Does nothing by itself, so whatever a test posts through it reaches the list only if the
      // script has replaced it.
      postMessage: (_data: unknown) => undefined,
    };
    const document = {
      // A getter, so each check by the script reads the height as it is at that moment.
      get body() {
        return { scrollHeight: height.value };
      },
    };
    // The script's free names become parameters, which keeps it away from the real globals.
    // setInterval is looked up at this call, after the timers were faked.
    new Function('window', 'document', 'setInterval', HEIGHT_SCRIPT)(page, document, setInterval);
    return { posted, page };
  }

  it('reports the height once while it stays, and again when it changes', () => {
    const height = { value: 640 };
    const { posted } = runInPage(height);
    expect(posted).toEqual([]);
    // Long enough for repeated checks, yet a height that has not changed may be reported only
    // once.
    jest.advanceTimersByTime(300 * 10);
    expect(posted).toEqual(['{"type":"setHeight","height":640}']);
    // A picture that finishes loading late makes the page taller.
    height.value = 1280;
    jest.advanceTimersByTime(300);
    expect(posted).toEqual(['{"type":"setHeight","height":640}', '{"type":"setHeight","height":1280}']);
  });

  it('passes on what the page posts itself', () => {
    const { posted, page } = runInPage({ value: 0 });
    page.postMessage({ type: 'click' });
    page.postMessage('plain');
    // An object travels as JSON, a string unchanged, without added quotes. The clock is not
    // advanced here, so no height report mixes in.
    expect(posted).toEqual(['{"type":"click"}', 'plain']);
  });
});

describe('GoodsDescription', () => {
  const post = (data: string) =>
    act(() => screen.getByTestId('goods-description-web').props.onMessage({ nativeEvent: { data, url: 'about:blank' } }));
  // Looks the view up anew on every call, and flattens the style because the height sits in a list
  // of styles.
  const height = () => StyleSheet.flatten(screen.getByTestId('goods-description-web').props.style).height;

  it('loads its page with script for the height and grows to the reported height', () => {
    render(<GoodsDescription intro="<p>介绍</p>" params={PARAMS as never} />);
    const view = screen.getByTestId('goods-description-web').props;
    expect(view.source).toEqual({ html: descriptionHtml('<p>介绍</p>', PARAMS), baseUrl: '' });
    expect(view).toMatchObject({ javaScriptEnabled: true, injectedJavaScript: HEIGHT_SCRIPT, allowFileAccess: false });
    expect(height()).toBe(100);

    post('{"type":"setHeight","height":2300}');
    expect(height()).toBe(2300);
    post('{"type":"setHeight","height":0}');
    post('not json');
    post('{"type":"setHeight","height":99999999}');
    expect(height()).toBe(MAX_DESCRIPTION_HEIGHT);
  });

  // Three messages arrive and one gets through: the height report is used by the component itself,
  // and the last is refused for the address it came from.
  it('hands the other messages to its holder, and none from another page', () => {
    const onMessage = jest.fn();
    render(<GoodsDescription intro="" params={[]} onMessage={onMessage} />);
    post('{"type":"click","id":3}');
    post('{"type":"setHeight","height":500}');
    act(() =>
      screen.getByTestId('goods-description-web').props.onMessage({
        nativeEvent: { data: '{"type":"click","id":4}', url: 'https://evil.example.com/' },
      }),
    );
    expect(onMessage.mock.calls).toEqual([[{ type: 'click', id: 3 }]]);
  });
});
