import { useDrawerStatus } from '@react-navigation/drawer';
import { lazy, Suspense, useState } from 'react';

import { useLoyaltyBalance, useWalletBalance } from '@/hooks/payments';
import { useDrawerData } from '@/hooks/tenant';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserStore } from '@/stores/useUserStore';

// Its pictures, icons and rows load with the first opening, not with the start-up bundle.
const DrawerContent = lazy(() => import('../lazyScreens').then((m) => ({ default: m.DEFERRED.DrawerContent })));

/**
 * The side menu: its pages and balances load with the drawer, as the menu's own answers (and the
 * points balance) are wanted before it is first opened; its view is drawn from then on.
 */
export default function SideMenu() {
  const tenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0]);
  const lang = useAppSettingsStore((s) => s.lang);
  const token = useUserStore((s) => s.userInfo.token);
  useDrawerData({ lang, tenant });
  useWalletBalance({ lang, token, tenant });
  useLoyaltyBalance({ lang, token, tenant });

  const opened = useDrawerStatus() !== 'closed';
  const [shown, setShown] = useState(opened);
  if (opened && !shown) setShown(true);
  return shown ? (
    <Suspense fallback={null}>
      <DrawerContent />
    </Suspense>
  ) : null;
}
