// Web build: react-native-webview draws nothing here, so the page opens in an iframe.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebNavigation } from './types';

/** The frame's own address when the page shares our origin; a foreign page keeps it to itself. */
function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    return fallback;
  }
}

/** A web page inside the app; every load reports the page address. */
export default function AppWebView({ uri, onNavigation, accessibilityLabel, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigation);
  useEffect(() => {
    report.current = onNavigation;
  });

  useEffect(() => {
    report.current?.({ url: uri, loading: true });
  }, [uri]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: accessibilityLabel ?? '',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        // Scripts and forms of the page run; it cannot move the app's own window.
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
        onLoad: () => report.current?.({ url: frameAddress(frame.current, uri), loading: false }),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
