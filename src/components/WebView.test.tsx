/*
 * Checks the loading and message rules of the web view without a real browser. Each test renders
 * the component, reads the props it gave the native view, and calls those handlers directly with
 * made-up requests or messages. Linking.openURL is replaced throughout, so its recorded calls show
 * which addresses would have left the app.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { WebView } from './WebView';
import { setHeightMessage } from './webViewGuard';

// react-native-webview is a plain view in tests: the props it is given are what the phone's
// web view would get.
const view = () => screen.getByTestId('web-view').props;

beforeEach(() => {
  // It must return a promise, because the component chains catch onto the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Restoring the spy gives each test a fresh call count.
afterEach(() => jest.restoreAllMocks());

it('refuses a javascript: address: an empty page loads instead', () => {
  render(<WebView source={{ uri: 'javascript:alert(document.cookie)' }} />);
  expect(view().source).toEqual({ html: '' });
  // The address is also refused as a navigation request, separately from the source check above.
  expect(view().onShouldStartLoadWithRequest({ url: 'javascript:alert(document.cookie)', isTopFrame: true })).toBe(false);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

it('loads with script, files and new windows off unless asked', () => {
  render(<WebView source={{ html: '<p>协议</p>' }} />);
  expect(view()).toMatchObject({
    source: { html: '<p>协议</p>', baseUrl: '' },
    javaScriptEnabled: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    originWhitelist: ['*'],
  });
  // Script is off and no listener was given; either one alone leaves the handler undefined.
  expect(view().onMessage).toBeUndefined();
});

it('opens a link out of a page of ours in the system browser and keeps the page', () => {
  render(<WebView source={{ html: '<a href="https://example.com/license">查看执照</a>' }} />);
  const decide = view().onShouldStartLoadWithRequest;
  // The built page's own load arrives as about:blank and has to be let through.
  expect(decide({ url: 'about:blank', isTopFrame: true })).toBe(true);
  expect(decide({ url: 'https://example.com/license', isTopFrame: true })).toBe(false);
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/license');
  expect(decide({ url: 'intent://pay#Intent;end', isTopFrame: true })).toBe(false);
  // The count is still 1 from the https link, so the intent: address was refused without being
  // passed to the system.
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});

it('keeps an outside page on the origins it is allowed', () => {
  render(<WebView source={{ uri: 'https://maps.example.com/marker' }} allowedOrigins={['https://maps.example.com']} />);
  const decide = view().onShouldStartLoadWithRequest;
  expect(view().source).toEqual({ uri: 'https://maps.example.com/marker' });
  expect(decide({ url: 'https://maps.example.com/marker?zoom=2', isTopFrame: true })).toBe(true);
  // Unlike a link out of a built page, this one is refused without opening the system browser.
  expect(decide({ url: 'https://evil.example.com/', isTopFrame: true })).toBe(false);
  expect(Linking.openURL).not.toHaveBeenCalledWith('https://evil.example.com/');
});

it('hands on only the messages the caller accepts, from its own page', () => {
  const onMessage = jest.fn();
  render(
    <WebView
      source={{ html: '<div id="d">详情</div>' }}
      javaScriptEnabled
      injectedJavaScript="report();"
      validateMessage={setHeightMessage}
      onMessage={onMessage}
    />,
  );
  expect(view()).toMatchObject({ javaScriptEnabled: true, injectedJavaScript: 'report();' });
  // Messages come from about:blank by default, the address of a built page.
  const post = (data: string, url = 'about:blank') => view().onMessage({ nativeEvent: { data, url } });
  post('{"type":"setHeight","height":640}');
  post('{"type":"setHeight","height":"640px"}');
  post('{"type":"openUrl","url":"https://evil.example.com"}');
  post('<html>');
  // The differing page address is checked before the data is read, so this message never reaches
  // the validator.
  post('{"type":"setHeight","height":9999}', 'https://evil.example.com/');
  // Of five posts only the first is delivered, as a parsed object: a text height, another type and
  // non-JSON data are dropped silently.
  expect(onMessage.mock.calls).toEqual([[{ type: 'setHeight', height: 640 }]]);
});
