import { render } from '@testing-library/react-native';

import AppWebView from './index';

// The web file, which Jest's platform resolution would pass over.
const WebFrame = (require('./index.tsx') as typeof import('./index')).default;

describe('AppWebView', () => {
  it('native: reports each page address the web view reaches', () => {
    const seen: string[] = [];
    const { getByTestId } = render(<AppWebView testID="page" uri="https://pay.example/p/1" onNavigation={(e) => seen.push(e.url)} />);
    const view = getByTestId('page');
    expect(view.props.source).toEqual({ uri: 'https://pay.example/p/1' });
    view.props.onNavigationStateChange({ url: 'https://pay.example/p/1', loading: true });
    view.props.onNavigationStateChange({ url: 'https://pay.example/p/1/result?payment=success', loading: false });
    expect(seen).toEqual(['https://pay.example/p/1', 'https://pay.example/p/1/result?payment=success']);
  });

  it('web: opens the page in a frame and reports the first address and every load', () => {
    const seen: { url: string; loading: boolean }[] = [];
    const { UNSAFE_getByType } = render(<WebFrame uri="http://127.0.0.1/api/pay/ab" accessibilityLabel="Payment" onNavigation={(e) => seen.push(e)} />);
    const frame = UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'http://127.0.0.1/api/pay/ab', title: 'Payment' });
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
    frame.props.onLoad();
    expect(seen).toEqual([
      { url: 'http://127.0.0.1/api/pay/ab', loading: true },
      { url: 'http://127.0.0.1/api/pay/ab', loading: false },
    ]);
  });
});
