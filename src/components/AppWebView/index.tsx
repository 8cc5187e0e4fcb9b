// Web build: react-native-webview draws nothing here, so the page opens in an iframe.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebNavigation } from './types';

/** An address a framed page reports of itself: { type: "navigation", url }. */
function reportedAddress(data: unknown): string | undefined {
  const message = data as { type?: unknown; url?: unknown } | null;
  return message && message.type === 'navigation' && typeof message.url === 'string' ? message.url : undefined;
}

/**
 * A web page inside the app. The frame is sandboxed without its origin, so even a page of the app's
 * own origin can neither read the app's storage nor touch its document; it can no longer be read
 * either, so after the first address a page tells its own (a `postMessage` of
 * { type: "navigation", url }), and every load is reported with the last address known.
 */
export default function AppWebView({ uri, onNavigation, accessibilityLabel, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigation);
  useEffect(() => {
    report.current = onNavigation;
  });

  const last = useRef(uri);

  useEffect(() => {
    last.current = uri;
    report.current?.({ url: uri, loading: true });
  }, [uri]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const url = event.source && event.source === frame.current?.contentWindow ? reportedAddress(event.data) : undefined;
      if (!url) return;
      last.current = url;
      report.current?.({ url, loading: false });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: accessibilityLabel ?? '',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        // Scripts and forms of the page run, in an origin of their own; it cannot move the app's window nor open others.
        sandbox: 'allow-scripts allow-forms',
        onLoad: () => report.current?.({ url: last.current, loading: false }),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
