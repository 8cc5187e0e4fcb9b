import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import HostSheet, { type HostSheetHandle } from '@/components/HostSheet';
import ScheduleDays from '@/components/ScheduleDays';
import { useTheme } from '@/settings';
import { useBranchStore } from '@/stores/useBranchStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import type { DeliveryTimeChoice, Lang } from '@/types';
import { requestOrderType, takesOrderForNow } from '@/utils/ordering';

type Props = {
  themeSource?: string;
  lang: Lang;
  onClosed: () => void;
};

/** The delivery-time picker a wide card asks for first on a branch that takes scheduled orders only. */
export default function ScheduleSheet({ themeSource, lang, onClosed }: Props) {
  const sheet = useRef<HostSheetHandle>(null);
  const tenant = useTenantStore((s) => s.tenant);
  const record = useBranchStore((s) => s.tenantsBranch.find((r) => r.tenant === tenant));
  const orderType = useOrderTypeStore((s) => s.type);
  const setDeliverTimeInfo = useDeliveryTimeStore((s) => s.setDeliverTimeInfo);
  const theme = useTheme();
  // The card's host says where the button colours come from.
  const buttons = useTheme(themeSource === 'main' ? 'global' : 'tenant');

  const save = (choice: DeliveryTimeChoice) => {
    setDeliverTimeInfo(choice);
    sheet.current?.close();
  };

  const type = requestOrderType(orderType);

  return (
    <HostSheet
      ref={sheet}
      onDismiss={onClosed}
      heightRatio={0.7}
      backdropOpacity={0.3}
      dismissible
      draggable
      bouncy
      closeDuration={300}
      backgroundStyle={{ backgroundColor: theme.secondaryBackground }}
    >
      <View style={styles.body}>
        <ScheduleDays
          asapAllowed={takesOrderForNow(record?.branch)}
          orderType={type}
          branchId={record?.branch?.id}
          tenant={record?.tenant}
          lang={lang}
          buttonBgColor={buttons.buttonBackground}
          buttonTextColor={buttons.buttonText}
          closeModal={save}
        />
      </View>
    </HostSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10 },
});
