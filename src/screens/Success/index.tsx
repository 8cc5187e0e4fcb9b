import { useRoute } from '@react-navigation/native';

import { useLayoutRoute } from '@/components/BlockFrame';
import { useNavigateByName } from '@/routing/navigateByName';
import { clearPlacedOrder } from '@/stores/actions/orderPlaced';
import { Trans } from '@/translations';

import Celebration from './Celebration';

type Params = { orderId?: number | string; orderNum?: number | string; isRewards?: boolean } | undefined;

/** Order placed: on to the new order's page. */
export default function Success() {
  const params = useRoute().params as Params;
  const navigateByName = useNavigateByName();
  const { route } = useLayoutRoute();
  const proceed = () => {
    clearPlacedOrder();
    navigateByName(route('MyOrder'), { orderId: params?.orderId, orderNum: params?.orderNum, isRewards: params?.isRewards });
  };
  return <Celebration onProceed={proceed} testID="success-screen" said={Trans('orderPlaced')} />;
}
