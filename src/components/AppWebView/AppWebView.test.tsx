/*
 * Runs the native and the web build of AppWebView through the same props: an address in,
 * navigation and failure reports out. Nothing is really loaded. The tests call the rendered view's
 * handlers, or post messages to captured window listeners, so the order of those calls is the
 * order of events the component sees.
 */
import { act } from '@testing-library/react-native';

import AppWebView from './index';
import { renderWithApp } from '@/testing/render';

// The web file, which Jest's platform resolution would pass over.
const WebFrame = (require('./index.tsx') as typeof import('./index')).default;

describe('AppWebView', () => {
  it('native: reports each page address the web view reaches', () => {
    const seen: string[] = [];
    const { getByTestId } = renderWithApp(<AppWebView testID="page" uri="https://pay.example/p/1" onNavigation={(e) => seen.push(e.url)} />);
    const view = getByTestId('page');
    expect(view.props.source).toEqual({ uri: 'https://pay.example/p/1' });
    // Both the start and the end of a load are reported; loading does not filter either out.
    view.props.onNavigationStateChange({ url: 'https://pay.example/p/1', loading: true });
    view.props.onNavigationStateChange({ url: 'https://pay.example/p/1/result?payment=success', loading: false });
    expect(seen).toEqual(['https://pay.example/p/1', 'https://pay.example/p/1/result?payment=success']);
  });

  it.each([
    ['data ("{}", an error record)', 'application/json', 1],
    ['a page', 'text/html', 0],
  ])('native: a loaded document that is %s is told as a failure or not', (_what, type, failures) => {
    const onFailed = jest.fn();
    const { getByTestId } = renderWithApp(<AppWebView testID="page" uri="https://pay.example/p/1" onFailed={onFailed} />);
    getByTestId('page').props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'documentType', value: type }) } });
    // Text that is not JSON must neither throw nor count as a failure, so the totals stay at 1 and
    // 0.
    getByTestId('page').props.onMessage({ nativeEvent: { data: 'not a record' } });
    expect(onFailed).toHaveBeenCalledTimes(failures);
  });

  it('web: a sandboxed frame without its origin, which reports its first address, every load, and the addresses the page tells', () => {
    // Collects whatever the component attaches to the window, of any event type, so the test can
    // deliver messages itself and later see that none is left.
    const listeners = new Set<(event: { source: unknown; data: unknown }) => void>();
    const win = window as unknown as Record<string, unknown>;
    win.addEventListener = (_type: string, fn: never) => listeners.add(fn);
    win.removeEventListener = (_type: string, fn: never) => listeners.delete(fn);
    // Matters only by identity: it is the frame's contentWindow, and a message counts only when
    // its source is this very object.
    const framed = {};
    const post = (source: unknown, data: unknown) => listeners.forEach((fn) => fn({ source, data }));
    const seen: { url: string; loading: boolean }[] = [];
    // The test renderer makes no DOM nodes, so without createNodeMock the iframe's ref would be
    // null and no message could be matched to the frame.
    const { UNSAFE_getByType, unmount } = renderWithApp(
      <WebFrame uri="http://127.0.0.1/api/pay/ab" accessibilityLabel="Payment" onNavigation={(e) => seen.push(e)} />,
      { createNodeMock: () => ({ contentWindow: framed }) },
    );
    const frame = UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'http://127.0.0.1/api/pay/ab', title: 'Payment' });
    // Sorted, so the order of the tokens is free, but an extra one such as allow-same-origin fails
    // the test.
    expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    frame.props.onLoad();
    post(framed, { type: 'navigation', url: 'http://127.0.0.1/api/pay/done?payment=success' });
    // Only the framed page speaks for the frame, and only in that shape.
    post({}, { type: 'navigation', url: 'http://127.0.0.1/elsewhere?payment=failed' });
    post(framed, 'http://127.0.0.1/x?payment=failed');
    // A load event carries no address, so this one must be reported under the address the page
    // last told, not under src.
    frame.props.onLoad();
    // The first entry comes from mounting, the second from the first load, the third from the
    // accepted message and the fourth from the second load. The two refused messages leave no
    // entry.
    expect(seen).toEqual([
      { url: 'http://127.0.0.1/api/pay/ab', loading: true },
      { url: 'http://127.0.0.1/api/pay/ab', loading: false },
      { url: 'http://127.0.0.1/api/pay/done?payment=success', loading: false },
      { url: 'http://127.0.0.1/api/pay/done?payment=success', loading: false },
    ]);
    unmount();
    expect(listeners.size).toBe(0);
    delete win.addEventListener;
    delete win.removeEventListener;
  });

  describe('web: a page the app cannot show is told as a failure, never shown raw', () => {
    // The body is '{}' in every case, so the outcome turns on the content type and the status
    // alone.
    const answer = (contentType: string, status = 200) =>
      jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status, headers: { 'content-type': contentType } }));
    const listeners = new Set<(event: { source: unknown; data: unknown }) => void>();
    const win = window as unknown as Record<string, unknown>;
    beforeEach(() => {
      win.addEventListener = (_type: string, fn: never) => listeners.add(fn);
      win.removeEventListener = (_type: string, fn: never) => listeners.delete(fn);
    });
    afterEach(() => {
      jest.restoreAllMocks();
      delete win.addEventListener;
      delete win.removeEventListener;
    });

    it.each([
      ['an empty record', 'application/json', 200, true],
      ['an error answer', 'text/html', 500, true],
      ['the provider\'s page', 'text/html; charset=utf-8', 200, false],
    ])('the first page is %s', async (_what, contentType, status, fails) => {
      // Set before the render, so the component's request already meets this answer.
      answer(contentType, status);
      const onFailed = jest.fn();
      const view = renderWithApp(<WebFrame uri="http://127.0.0.1/api/pay/ab" onFailed={onFailed} />);
      // Lets the resolved answer and the state updates it causes settle. Without it the
      // expectations would run too early.
      await act(async () => undefined);
      expect(onFailed).toHaveBeenCalledTimes(fails ? 1 : 0);
      // A failure also takes the frame away, so the raw answer is not left on screen.
      expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(fails ? 0 : 1);
      view.unmount();
    });

    // The first load follows a message from the page and passes. The second has no message before
    // it, and that silence is the failure.
    it('a later page that does not tell its address, where the pages before it did, is a failure', async () => {
      answer('text/html');
      const framed = {};
      const onFailed = jest.fn();
      const seen: string[] = [];
      const view = renderWithApp(<WebFrame uri="http://127.0.0.1/api/pay/ab" onFailed={onFailed} onNavigation={(e) => seen.push(e.url)} />, {
        createNodeMock: () => ({ contentWindow: framed }),
      });
      // The first page is accepted here, so a failure counted later can only come from a load.
      await act(async () => undefined);
      const frame = view.UNSAFE_getByType('iframe' as never);
      // Shows that this provider's pages tell their address, which is what gives a later silence
      // its meaning.
      listeners.forEach((fn) => fn({ source: framed, data: { type: 'navigation', url: 'http://127.0.0.1/api/pay/ab' } }));
      frame.props.onLoad();
      expect(onFailed).not.toHaveBeenCalled();
      // The payment was posted; the page after it answered with a record.
      frame.props.onLoad();
      // Together with the check before the second load, this ties the one failure to that load.
      expect(onFailed).toHaveBeenCalledTimes(1);
      view.unmount();
    });
  });
});
