import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '@/routing/routes';

/** The `fromScreen` of a choice of order type made on the way to a reward. */
export const FROM_REWARDS = 'RewardsScreen';

/** Once the order's place is chosen: back to the rewards the customer came from, otherwise on to the menu. */
export function openAfterPlaceChosen(navigation: AppNavigation, tabLayout: boolean, fromScreen: string | undefined) {
  if (fromScreen !== FROM_REWARDS) navigation.dispatch(StackActions.push(tabLayout ? 'MenuScreen' : 'Menu'));
  else if (tabLayout) navigation.reset({ index: 0, routes: [{ name: 'RewardsScreen' as never }] });
  else navigation.dispatch(StackActions.push('Rewards'));
}
