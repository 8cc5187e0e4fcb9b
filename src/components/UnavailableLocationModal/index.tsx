import { forwardRef, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import Button from '@/components/Button';
import HostSheet from '@/components/HostSheet';
import { layoutRoute, useLayoutKind, useTenantSetting, useTheme, type LayoutKind } from '@/settings';
import { useNavigateByName } from '@/routing/navigateByName';
import { ROUTES } from '@/routing/routes';
import { FROM_REWARDS } from '@/components/UsualOrderActions/placeChosen';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { Trans } from '@/translations';
import { ButtonHeight, normalizeHeight } from '@/utils/sizing';

export type SheetShowHandle = { show: () => void; hide: () => void };

export type UnavailableLocationModalProps = {
  actionSheetRef?: Ref<SheetShowHandle>;
  onChangeLocation?: () => void;
  /** Opened over a reward: the choice of a place leads back to the rewards. */
  fromRewards?: boolean;
};

const SHEET_HEIGHT = 250;

/** Where the change button leads: the delivery map of the current layout, on the tab of the stored order type. */
export function deliveryMapTarget(layout: LayoutKind, orderType: string | null | undefined, fromRewards = false) {
  const mapTap = orderType === 'Delivery';
  return {
    name: layoutRoute(layout, ROUTES.DeliveryMap),
    params: { mapTap, pickTap: !mapTap, fromScreen: fromRewards ? FROM_REWARDS : layoutRoute(layout, ROUTES.Menu) },
  };
}

/** The address-required sheet: asks the customer to set an address first and leads to the delivery map. */
const UnavailableLocationModal = forwardRef<SheetShowHandle, UnavailableLocationModalProps>(function UnavailableLocationModal(
  { onChangeLocation, fromRewards },
  ref,
) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);

  const { secondaryBackground: background, mainText: textColor, buttonBackground: buttonColor, buttonText, blockRadius: radius } = useTheme();
  const layout = useLayoutKind();
  const title = useTenantSetting('language.specify_your_address_alert_text');
  const changeLabel = useTenantSetting('language.change_your_address_button_text');
  const orderType = useOrderTypeStore((s) => s.type);
  const navigateByName = useNavigateByName();

  const change = () => {
    setVisible(false);
    onChangeLocation?.();
    const target = deliveryMapTarget(layout, orderType, fromRewards);
    navigateByName(target.name, target.params);
  };

  return (
    <HostSheet
      visible={visible}
      height={SHEET_HEIGHT}
      dismissible
      backdropOpacity={0.3}
      onDismiss={() => setVisible(false)}
      backgroundStyle={{ backgroundColor: background }}
      accessibilityLabel={title || Trans('addressRequired')}
    >
      <View style={styles.content} testID="address-required-sheet">
        {title ? <AppText style={[styles.title, { color: textColor }]}>{title}</AppText> : null}
        <Button
          onPress={change}
          style={[styles.button, { backgroundColor: buttonColor, borderRadius: radius }]}
          textStyle={{ color: buttonText }}
        >
          {changeLabel ?? ''}
        </Button>
        <Button
          onPress={() => setVisible(false)}
          style={[styles.button, styles.close, { borderColor: buttonColor, borderRadius: radius }]}
          textStyle={styles.closeText}
        >
          {Trans('close')}
        </Button>
      </View>
    </HostSheet>
  );
});

export default UnavailableLocationModal;

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 15, paddingTop: normalizeHeight(20), gap: normalizeHeight(12) },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600' },
  button: { height: ButtonHeight, width: '100%' },
  close: { backgroundColor: 'transparent', borderWidth: 1 },
  closeText: { color: '#000' },
});
