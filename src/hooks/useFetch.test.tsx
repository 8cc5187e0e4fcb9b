import { act, waitFor } from '@testing-library/react-native';
import axios, { AxiosError } from 'axios';

import { recordRequests } from '../../dev/platform/testing';
import { useAppSettingsStore } from '@/stores';
import { useFetch } from '@/hooks/useFetch';
import { renderHookWithApp } from '@/testing/render';

jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('@/services/alert') as { showAlert: jest.Mock };

const defaultAdapter = axios.defaults.adapter;
let log: jest.SpyInstance;
beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
  log.mockRestore();
  showAlert.mockClear();
});

describe('useFetch', () => {
  it('sends one GET with the language, and the bearer token only when one is given', async () => {
    const sent = recordRequests(() => ({ body: [{ id: 1 }] }));
    const withToken = renderHookWithApp(() => useFetch({ url: '/api/v2/user/get-vehicles', token: 'tok-1' }));
    const without = renderHookWithApp(() => useFetch({ url: '/api/v2/cities?x=1', token: '' }));
    expect(withToken.result.current).toEqual({ loading: true, error: false, data: null });
    await waitFor(() => expect(without.result.current.loading).toBe(false));
    await waitFor(() => expect(withToken.result.current.loading).toBe(false));
    expect(withToken.result.current).toEqual({ loading: false, error: false, data: [{ id: 1 }] });
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/v2/user/get-vehicles'],
      ['GET', '/api/v2/cities?x=1'],
    ]);
    expect(sent[0].headers).toMatchObject({ 'Accept-Language': 'en', Authorization: 'Bearer tok-1' });
    expect(sent[1].headers.Authorization).toBeUndefined();
    expect(sent[0].body).toBeUndefined();
  });

  it('never sends the token to an outside host', async () => {
    const sent = recordRequests(() => ({ body: ['x'] }));
    const { result } = renderHookWithApp(() => useFetch({ url: 'https://tracking.elsewhere.test/t/1', token: 'tok-1' }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('keeps its first address, token and language: later changes send nothing', async () => {
    useAppSettingsStore.setState({ lang: 'ar' });
    const sent = recordRequests(() => ({ body: { ok: 1 } }));
    const { result, rerender } = renderHookWithApp((p: { url: string; token?: string }) => useFetch(p), {
      initialProps: { url: '/api/v2/banners' },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const settled = result.current;
    act(() => {
      useAppSettingsStore.setState({ lang: 'en' });
    });
    rerender({ url: '/api/v2/cities', token: 'tok-2' });
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['Accept-Language']).toBe('ar');
    expect(result.current).toBe(settled);
  });

  it.each([
    ['an empty list succeeds', 200, [], { loading: false, error: false, data: [] }],
    ['a list of one text succeeds', 200, ['Not found'], { loading: false, error: false, data: ['Not found'] }],
    ['an empty body fails', 200, undefined, { loading: false, error: true, data: null }],
    ['false fails', 200, false, { loading: false, error: true, data: null }],
    ['0 fails', 200, 0, { loading: false, error: true, data: null }],
    ['a 404 fails', 404, { message: 'missing' }, { loading: false, error: true, data: null }],
    ['a 500 fails', 500, ['boom'], { loading: false, error: true, data: null }],
  ])('%s', async (_name, status, body, expected) => {
    recordRequests(() => ({ status, body }));
    const { result } = renderHookWithApp(() => useFetch({ url: '/api/v2/cities' }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toEqual(expected);
    if (status >= 400) expect(log.mock.calls).toEqual([[body]]);
    else expect(log).not.toHaveBeenCalled();
  });

  it('fails quietly without an answer: nothing logged, no alert, even on a time-out', async () => {
    for (const [message, code] of [
      ['Network Error', 'ERR_NETWORK'],
      ['timeout of 50000ms exceeded', 'ECONNABORTED'],
    ]) {
      axios.defaults.adapter = async (config) => {
        throw new AxiosError(message, code, config, {});
      };
      const { result } = renderHookWithApp(() => useFetch({ url: '/api/v2/cities', token: 'tok-3' }));
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current).toEqual({ loading: false, error: true, data: null });
    }
    expect(log).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('ignores an answer that arrives after the caller has gone', async () => {
    let answer: (() => void) | undefined;
    recordRequests(() => ({ body: { late: true } }));
    const recording = axios.defaults.adapter as (c: never) => Promise<unknown>;
    axios.defaults.adapter = (config) =>
      new Promise((resolve) => {
        answer = () => resolve(recording(config as never) as never);
      });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHookWithApp(() => useFetch({ url: '/api/v2/cities' }));
    await waitFor(() => expect(answer).toBeDefined());
    unmount();
    await act(async () => answer?.());
    expect(result.current.loading).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
