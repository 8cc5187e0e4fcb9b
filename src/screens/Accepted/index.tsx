import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useLayoutRoute, useSetting } from '@/components/BlockFrame';
import { useOrderDetails } from '@/hooks/orders';
import { useNavigateByName } from '@/routing/navigateByName';
import Celebration from '@/screens/Success/Celebration';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { clearPlacedOrder } from '@/stores/actions/orderPlaced';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { AppNavigation } from '@/routing/routes';

type Params = { orderId?: number | string } | undefined;
/** Payment accepted: on to the order's page, or to the order list while the order cannot be shown. */
export default function Accepted() {
  const params = useRoute().params as Params;
  const navigation = useNavigation<AppNavigation>();
  const navigateByName = useNavigateByName();
  const { tabs, route } = useLayoutRoute();
  const lang = useAppSettingsStore((s) => s.lang);
  const token = useUserStore((s) => s.userInfo.token);
  const autoMenu = useSetting('tenant', 'app.auto_go_to_menu') === '1';
  const multi = useGeneralAppSettings((s) => s.generalAppSettings?.app_type === 'multi');
  const orderId = params?.orderId !== undefined && params.orderId !== null ? Number(params.orderId) : undefined;
  const order = useOrderDetails({ id: orderId, lang, token });

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const proceed = () => {
    clearPlacedOrder();
    if (order.isSuccess && orderId !== undefined) {
      navigateByName(route('MyOrder'), { orderId, orderNum: order.data?.order_code });
      return;
    }
    if (tabs) {
      const start = autoMenu ? 'MenuScreen' : multi ? 'BrandsScreen' : 'HomeScreen';
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: start }] }));
      navigateByName('app-orders', { screen: 'MyOrdersScreen' });
    } else navigateByName('MyOrders');
  };
  return <Celebration onProceed={proceed} testID="accepted-screen" said={Trans('orderPaidPlaced')} />;
}
