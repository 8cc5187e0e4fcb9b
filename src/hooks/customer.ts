import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { errorOf } from '@/api/client';
import { createNewCar, deleteCar, getOtp, getUserInfo, logout, updateUserInfo, verifyOtp } from '@/api/customer';

import { KEYS, MUTATION, QUERY } from './keys';
import { OWN_SESSION_RULE } from './queryClient';
import { present, useClientTenant, type Args, type Loose } from './types';
import { logger } from '@/utils/logger';

export function useUserInfo(p: Loose<Args<typeof getUserInfo>>) {
  const { lang, token } = p;
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.userInfo({ tenant, lang, customer: token }),
    queryFn: () => getUserInfo({ lang, token } as Args<typeof getUserInfo>),
    enabled: present(token),
    // The account screen signs a refused customer out itself, leading home.
    meta: { [OWN_SESSION_RULE]: true },
  });
}

export function useMutateGetOtp() {
  return useMutation({
    mutationKey: [MUTATION.getOtp],
    mutationFn: (values: Args<typeof getOtp>) => getOtp(values),
  });
}

export function useMutateVerifyOtp() {
  return useMutation({
    mutationKey: [MUTATION.verifyOtp],
    mutationFn: (values: Args<typeof verifyOtp>) => verifyOtp(values),
    // Only the platform's reasons: never the values sent, which hold the one-time code.
    onError: (error) => {
      const { status, body } = errorOf(error);
      if (status !== undefined) logger.log('code check refused', body?.errors);
    },
  });
}

/** The customer's profile (and the cars it lists) asked again after a change; the change settles once it shows. */
function useProfileChanged() {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: [QUERY.userInfo] });
}

export function useMutateUserInfo() {
  const changed = useProfileChanged();
  return useMutation({
    mutationKey: [MUTATION.userInfo],
    mutationFn: (values: Args<typeof updateUserInfo>) => updateUserInfo(values),
    onSuccess: changed,
  });
}

export function useMutateLogout() {
  return useMutation({
    mutationKey: [MUTATION.logout],
    mutationFn: (values: Args<typeof logout>) => logout(values),
    // Signing out is what the customer asked: a refused token needs no notice of its own.
    meta: { [OWN_SESSION_RULE]: true },
  });
}

export function useMutateNewCar() {
  const changed = useProfileChanged();
  return useMutation({
    mutationKey: [MUTATION.newCar],
    mutationFn: (values: Args<typeof createNewCar>) => createNewCar(values),
    // The sheet moves on with the added car at once; the list of cars catches up.
    onSuccess: () => void changed(),
  });
}

export function useMutateDeleteCar() {
  const changed = useProfileChanged();
  return useMutation({
    mutationKey: [MUTATION.deleteCar],
    mutationFn: (values: Args<typeof deleteCar>) => deleteCar(values),
    onSuccess: () => void changed(),
  });
}
