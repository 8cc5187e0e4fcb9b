import { act } from '@testing-library/react-native';

import { renderHookWithApp, testQueryClient } from '@/testing/render';

import { useAwaitedMutation } from './useAwaitedMutation';

describe('a mutation its caller awaits', () => {
  it.each([
    ['answered', (v: number) => Promise.resolve(v * 2), 'resolves', 14],
    ['refused', () => Promise.reject(new Error('refused')), 'rejects', new Error('refused')],
  ] as const)('%s: the caller gets its outcome, and is not drawn again by its states', async (_case, mutationFn, how, outcome) => {
    const client = testQueryClient();
    let draws = 0;
    const { result } = renderHookWithApp(
      () => {
        draws += 1;
        return useAwaitedMutation<number, number>({ mutationKey: ['double'], mutationFn });
      },
      { client },
    );
    const before = draws;
    let done!: Promise<number>;
    act(() => {
      done = result.current.mutateAsync(7);
    });
    if (how === 'resolves') await expect(done).resolves.toBe(outcome);
    else await expect(done).rejects.toEqual(outcome);
    await act(async () => undefined);
    expect(draws).toBe(before);
    // It ran in the cache as any mutation does.
    expect(client.getMutationCache().getAll().map((m) => [m.options.mutationKey, m.state.status])).toEqual([[['double'], how === 'resolves' ? 'success' : 'error']]);
  });

  it('a call after the caller changed its options runs with the new ones', async () => {
    const { result, rerender } = renderHookWithApp(({ factor }: { factor: number }) => useAwaitedMutation<number, number>({ mutationFn: async (v) => v * factor }), {
      initialProps: { factor: 2 },
    });
    rerender({ factor: 3 });
    await expect(result.current.mutateAsync(5)).resolves.toBe(15);
  });
});
