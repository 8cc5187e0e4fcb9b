import { MutationObserver, useQueryClient, type MutationObserverOptions } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

/**
 * A mutation its caller awaits: its states draw nothing, where `useMutation` draws its caller again at each of them
 * (for the add, the whole product sheet, twice, while the cart bar waits). It runs in the mutation cache as any other.
 */
export function useAwaitedMutation<TData, TVariables>(options: MutationObserverOptions<TData, Error, TVariables>) {
  const client = useQueryClient();
  const [observer] = useState(() => new MutationObserver<TData, Error, TVariables>(client, options));
  useEffect(() => observer.setOptions(options));
  // The last mutation lets go of it, so the cache can drop that mutation in time.
  useEffect(() => () => observer.reset(), [observer]);
  return useMemo(
    () => ({
      mutateAsync: (variables: TVariables) => observer.mutate(variables),
      mutate: (variables: TVariables) => void observer.mutate(variables).catch(() => undefined),
    }),
    [observer],
  );
}
