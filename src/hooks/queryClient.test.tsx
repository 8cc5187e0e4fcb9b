import { useMutation, useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { useUserStore } from '@/stores/useUserStore';
import { renderHookWithApp } from '@/testing/render';

import { newQueryClient, OWN_SESSION_RULE, retryRead } from './queryClient';

const answered = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_REQUEST', undefined, undefined, { status, statusText: '', data: {}, headers: {}, config: { headers: new AxiosHeaders() } });

describe('a failed read', () => {
  it.each([
    ['a first server error is asked again', answered(500), 0, true],
    ['a second server error is not', answered(500), 1, false],
    ['a time-out is not: the customer has waited enough', new AxiosError('timeout', AxiosError.ECONNABORTED), 0, false],
    ['a refused session is not', answered(401), 0, false],
  ])('%s', (_what, error, failures, again) => {
    expect(retryRead(failures, error)).toBe(again);
  });
});

describe('a refused session', () => {
  let client = newQueryClient();
  beforeEach(() => {
    jest.useFakeTimers();
    client = newQueryClient();
    useUserStore.getState().setUserInfo('tok', { id: 1 });
  });
  afterEach(() => jest.useRealTimers());

  it('met by any call signs the customer out', async () => {
    const { result } = renderHookWithApp(() => useMutation({ mutationFn: () => Promise.reject(answered(401)) }), { client });
    await act(() => result.current.mutateAsync().catch(() => undefined));
    expect(useUserStore.getState().userInfo.token).toBeNull();
  });

  it('is left to a screen that tells it its own way, and other failures sign nobody out', async () => {
    renderHookWithApp(() => useQuery({ queryKey: ['own'], queryFn: () => Promise.reject(answered(401)), meta: { [OWN_SESSION_RULE]: true } }), { client });
    const other = renderHookWithApp(() => useQuery({ queryKey: ['other'], queryFn: () => Promise.reject(answered(500)), retry: false }), { client });
    // A record that is not the customer's: the screen's own error, the session stands.
    const forbidden = renderHookWithApp(() => useQuery({ queryKey: ['forbidden'], queryFn: () => Promise.reject(answered(403)), retry: false }), { client });
    await waitFor(() => expect(other.result.current.isError).toBe(true));
    await waitFor(() => expect(forbidden.result.current.isError).toBe(true));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(useUserStore.getState().userInfo.token).toBe('tok');
  });
});
