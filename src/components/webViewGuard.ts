// The rules every web view of the app follows, kept apart from the views so that they can be
// checked on their own: which addresses may load, what a link in one of our own pages does, which
// messages a page may send us, and how addresses are put into HTML that we build.
import { isRecord } from '../core/api/fields';
import type { StyleProp, ViewStyle } from 'react-native';

/** An outside page by address, or a page the app builds itself. */
export type WebSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewProps<M = unknown> {
  source: WebSource;
  /** Off unless the caller's page needs script (article HTML never does). */
  javaScriptEnabled?: boolean;
  /** Runs in the page once it has loaded; only with `javaScriptEnabled`. */
  injectedJavaScript?: string;
  /**
   * Turns what a page posted (already read as JSON) into a message, or refuses it with null or
   * undefined. Without it no message reaches `onMessage`.
   */
  validateMessage?: (data: unknown) => M | null | undefined;
  /** Receives only the messages `validateMessage` accepted, from the page the view loaded. */
  onMessage?: (message: M) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The origins ("https://host[:port]") an outside page may show and move between; anywhere else
   * is refused. Absent: any web address.
   */
  allowedOrigins?: readonly string[];
}

/** An http or https address with a host, and nothing that a browser would strip or re-read. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  // Control characters are dropped by browsers while they read an address, which is how
  // "java\tscript:" slips past a naive check; no real address holds them.
  if (/[\u0000-\u001f\u007f]/.test(url)) return false;
  // A name before "@" would make the host something other than what the address seems to say.
  return /^https?:\/\/[^/?#@\s]+(?:[/?#]|$)/i.test(url);
}

// The scheme and host (with its port) of a web address, lower-cased.
const originOf = (url: string) => /^(https?:\/\/[^/?#]+)/i.exec(url)?.[1]?.toLowerCase() ?? null;

const withoutFragment = (url: string) => url.split('#')[0] ?? '';

/** Whether a web address lies on one of the allowed origins (absent: every origin is allowed). */
export function isAllowedOrigin(url: string, allowedOrigins?: readonly string[]): boolean {
  if (!allowedOrigins) return true;
  const origin = originOf(url);
  return origin !== null && allowedOrigins.some((allowed) => originOf(String(allowed ?? '')) === origin);
}

/** What is given to the native view: an address that may not load becomes an empty page. */
export function safeSource(source: WebSource | null | undefined, allowedOrigins?: readonly string[]): WebSource {
  if (source && 'uri' in source) {
    return isWebAddress(source.uri) && isAllowedOrigin(source.uri, allowedOrigins) ? { uri: source.uri } : { html: '' };
  }
  const html = source && 'html' in source && typeof source.html === 'string' ? source.html : '';
  // A file: or content: base would give the page the device's files; only a web base may stay.
  const baseUrl = source && 'html' in source && isWebAddress(source.baseUrl) ? source.baseUrl : '';
  return { html, baseUrl };
}

export type LoadDecision = 'load' | 'open-outside' | 'refuse';

export interface LoadRequest {
  url: string;
  /** False for a frame inside the page; platforms that cannot tell leave it out. */
  isTopFrame?: boolean;
}

/** The address a page built by the app reports while it is showing. */
function isOwnPageAddress(url: string, baseUrl: string): boolean {
  const bare = withoutFragment(url);
  if (bare === '' || bare === 'about:blank' || bare === 'about:srcdoc') return true;
  return baseUrl !== '' && bare === withoutFragment(baseUrl);
}

/**
 * Whether the view may go where a page is taking it. An outside page may move between web
 * addresses; a page the app built stays as it is, and its links to the web open in the system
 * browser. Every other scheme (javascript:, file:, intent:, ...) is refused.
 */
export function loadDecision(source: WebSource, request: LoadRequest, allowedOrigins?: readonly string[]): LoadDecision {
  const safe = safeSource(source, allowedOrigins);
  const url = String(request?.url ?? '');
  if ('uri' in safe) return isWebAddress(url) && isAllowedOrigin(url, allowedOrigins) ? 'load' : 'refuse';
  if (isOwnPageAddress(url, safe.baseUrl ?? '')) return 'load';
  if (!isWebAddress(url)) return 'refuse';
  // A frame embedded in the page (a video, say) loads in place; only the page itself navigating
  // away means the user followed a link.
  return request.isTopFrame === false ? 'load' : 'open-outside';
}

/** Whether a message comes from the page the view was given (by the address it reports). */
export function isExpectedPage(source: WebSource, pageUrl: unknown): boolean {
  const safe = safeSource(source);
  const url = typeof pageUrl === 'string' ? pageUrl : '';
  if ('uri' in safe) return originOf(url) !== null && originOf(url) === originOf(safe.uri);
  return isOwnPageAddress(url, safe.baseUrl ?? '');
}

/**
 * A page's message as the caller accepts it, or null. The text must be JSON, and the caller's
 * validator decides on its form.
 */
export function readMessage<M>(data: unknown, validate: ((data: unknown) => M | null | undefined) | undefined): M | null {
  if (typeof validate !== 'function' || typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  try {
    return validate(parsed) ?? null;
  } catch {
    return null;
  }
}

/** The height report of a page that measures itself: `{type: "setHeight", height}`. */
export interface SetHeightMessage {
  type: 'setHeight';
  height: number;
}

/** Accepts only a height report with a finite, non-negative height. */
export function setHeightMessage(data: unknown): SetHeightMessage | null {
  if (!isRecord(data)) return null;
  const { type, height } = data;
  if (type !== 'setHeight' || typeof height !== 'number' || !Number.isFinite(height) || height < 0) return null;
  return { type, height };
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };

/** Text made safe for an HTML attribute value or element text. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&"'<>]/g, (ch) => ENTITIES[ch] ?? ch);
}

/**
 * A page of pictures one under the other at the full width, without margins. Only web
 * addresses are taken, each escaped, so an address cannot add markup to the page.
 */
export function imageListHtml(urls: readonly unknown[] | null | undefined): string {
  const images = (Array.isArray(urls) ? urls : [])
    .filter(isWebAddress)
    .map((url) => `<img src="${escapeHtml(url)}" alt="">`)
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">' +
    '<style>*{margin:0;padding:0;}img{display:block;width:100%;}</style>' +
    `</head><body>${images}</body></html>`
  );
}

// In the browser build the page runs in a frame: it posts to the app the way the phone's bridge
// lets it, and its links open a new browser tab instead of replacing the frame.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),"*");}};</script>';

/** The document of the browser build's frame for a page the app built. */
export function frameDocument(html: string, options: { javaScriptEnabled?: boolean; injectedJavaScript?: string } = {}): string {
  const head = `<base target="_blank">${options.javaScriptEnabled ? BRIDGE : ''}`;
  const script =
    options.javaScriptEnabled && options.injectedJavaScript
      ? `<script>${options.injectedJavaScript.replace(/<\/script/gi, '<\\/script')}</script>`
      : '';
  let doc = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (tag) => tag + head) : head + html;
  if (script) doc = /<\/body>/i.test(doc) ? doc.replace(/<\/body>/i, `${script}</body>`) : doc + script;
  return doc;
}

/**
 * The sandbox of the browser build's frame. Script only when asked for, and never together with
 * the frame sharing an origin with the app: a page of ours with script and our origin could read
 * the app's storage. An outside page keeps its own origin, which is not ours.
 */
export function frameSandbox(source: WebSource, javaScriptEnabled: boolean, appOrigin: string | null): string {
  const tokens = ['allow-popups', 'allow-popups-to-escape-sandbox'];
  if (javaScriptEnabled) tokens.push('allow-scripts');
  const safe = safeSource(source);
  if ('uri' in safe) {
    const origin = originOf(safe.uri);
    if (origin !== null && origin !== appOrigin?.toLowerCase()) tokens.push('allow-same-origin', 'allow-forms');
  }
  return tokens.join(' ');
}

/** Whether a frame message came from the page shown, by the origin the browser gives it. */
export function isExpectedFrameOrigin(source: WebSource, origin: unknown): boolean {
  const safe = safeSource(source);
  if ('uri' in safe) return typeof origin === 'string' && origin.toLowerCase() === originOf(safe.uri);
  // A page of ours runs in a sandbox without an origin of its own.
  return origin === 'null';
}
