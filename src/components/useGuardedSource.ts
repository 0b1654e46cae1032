import { useEffect, useMemo, useRef } from 'react';

import { safeSource, type WebViewProps } from './webViewGuard';

/**
 * What both forms of the web view start from: the page to load, made safe, and a ref to the latest
 * page, message handlers and origins, for handlers that are made once and outlive the renders.
 */
export function useGuardedSource<M>({ source, validateMessage, onMessage, allowedOrigins }: WebViewProps<M>) {
  // The list is read as text, so that a caller's new array with the same origins changes nothing.
  const allowed = allowedOrigins ? allowedOrigins.join(' ') : null;
  const given = useMemo(() => safeSource(source, allowed === null ? undefined : allowed.split(' ')), [source, allowed]);
  const latestRef = useRef({ given, validateMessage, onMessage, allowedOrigins });
  useEffect(() => {
    latestRef.current = { given, validateMessage, onMessage, allowedOrigins };
  });
  return { given, latestRef };
}
