import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import AppText from '@/components/AppText';
import { useBlockFrame, useBlockShadow, useCheckoutColors, useCurrencyLabel, useSetting } from '@/components/BlockFrame';
import { ICONS } from '@/constants/images';
import { useLoyaltySettings, useWalletBalance } from '@/hooks/payments';
import { usePointsLeft } from '@/hooks/points';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { Amount, PaymentMethod } from '@/types';
import { formatWallet } from '@/utils/money';
import { useTheme } from '@/settings';

import { Cash } from './Cash';
import { defaultMethod, displayName, displayOrder, pickupLimit } from './choice';

export { Cash } from './Cash';

export type PaymentWayProps = {
  paymentList: PaymentMethod[];
  selectedPaymentMethod: (provider: string) => void;
  selectedPaymentMethodType?: (type: string) => void;
  onWallet: (on: boolean) => void;
  onLoyalty: (on: boolean) => void;
  enable_max_offline_payment_pickup?: number | null;
  max_offline_payment_amount_pickup?: Amount | null;
  isRewards?: boolean;
};

// #60D290 darkened to reach 4.5:1 on white.
const GREEN = '#26874F';

function MethodIcon({ provider, color }: { provider: string; color?: string }) {
  if (provider === 'cash') return <Cash color={color} width={26} height={26} />;
  if (provider === 'stc') return <FontAwesome name="mobile" size={26} color={color} />;
  if (provider === 'pos') return <MaterialCommunityIcons name="point-of-sale" size={24} color={color} />;
  return <FontAwesome name="credit-card" size={20} color={color} />;
}

/** The branch's payment methods with the wallet and points switches; the checkout keeps the choice. */
function PaymentWay(props: PaymentWayProps) {
  const { paymentList, selectedPaymentMethod, selectedPaymentMethodType, onWallet, onLoyalty, isRewards = false } = props;
  const primary_text_color = useTheme().mainText;
  const frame = useBlockFrame();
  const shadow = useBlockShadow();
  const colors = useCheckoutColors();
  const currency = useCurrencyLabel();
  const lang = useAppSettingsStore((s) => s.lang);
  const { token, customer } = useUserStore((s) => s.userInfo);
  const tenant = useTenantStore((s) => s.tenant);
  const mainTenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0]);
  const orderType = useOrderTypeStore((s) => s.type);
  const total = Number(useCartStore((s) => s.cartInfo?.total_cart) ?? 0);
  const walletWithOffline = useSetting('global', 'payment.enable_wallet_with_offline_payment');
  const onlineImage = useSetting('global', 'payment.online_payment_image');

  const { data: walletBalance } = useWalletBalance({ lang, token, tenant: mainTenant });
  const { data: loyalty } = useLoyaltySettings({
    lang,
    tenant,
    token,
    orderType: orderType?.toLowerCase(),
    userGroupId: customer?.customer_group_id,
    userId: customer?.id,
  });

  // The points still to spend, the figure every screen shows.
  const { pointsLeft } = usePointsLeft();

  const [chosen, setChosen] = useState<PaymentMethod | undefined>();
  const [wallet, setWallet] = useState(false);
  const [points, setPoints] = useState(false);

  const list = paymentList ?? [];
  const limitApplies = orderType === 'Pickup' && Number(props.enable_max_offline_payment_pickup) === 1;
  const limit = Number(props.max_offline_payment_amount_pickup ?? 0);
  const shown = limitApplies ? pickupLimit(list, total, limit).shown : displayOrder(list);

  const report = (method: PaymentMethod | undefined, withType: boolean) => {
    setChosen(method);
    selectedPaymentMethod(method?.provider ?? '');
    if (withType) selectedPaymentMethodType?.(method?.type ?? '');
  };
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  });
  const chosenRef = useRef(chosen);
  useEffect(() => {
    chosenRef.current = chosen;
  }, [chosen]);

  // A new list: the default choice (never one the list does not show).
  const lastList = useRef<PaymentMethod[] | null>(null);
  useEffect(() => {
    const listChanged = lastList.current !== paymentList;
    lastList.current = paymentList;
    const all = paymentList ?? [];
    const visible = limitApplies ? pickupLimit(all, total, limit).shown : displayOrder(all);
    if (listChanged) {
      const first = defaultMethod(all);
      reportRef.current(first && visible.includes(first) ? first : undefined, true);
      return;
    }
    // The cart total, order type or branch limit changed: only the cash limit has its say,
    // and a method the customer chose stays chosen while the limit still offers it.
    if (!limitApplies) return;
    const rule = pickupLimit(all, total, limit);
    const current = chosenRef.current;
    if (current && rule.shown.some((m) => m.provider === current.provider)) return;
    reportRef.current(rule.choice, false);
  }, [paymentList, total, limit, limitApplies]);

  const restricted = walletWithOffline === '0' && chosen?.type === 'offline';

  const choose = (method: PaymentMethod) => {
    if (method.type === 'offline' && walletWithOffline === '0') {
      setWallet(false);
      onWallet(false);
      if (points) {
        setPoints(false);
        onLoyalty(false);
      }
    }
    report(method, true);
  };

  const balance = Number(walletBalance?.balance ?? 0);
  const showPoints = loyalty?.setting !== null && loyalty?.setting !== undefined && !isRewards;
  const pointsDisabled = restricted || !loyalty?.description;
  const check = (on: boolean) => ({
    backgroundColor: on ? colors.button : colors.fieldBackground,
    borderColor: on ? colors.button : colors.fieldBorder,
  });

  return (
    <View style={[styles.block, frame, shadow]} testID="payment-way">
      {showPoints ? (
        <View style={styles.switchRow}>
          <View style={styles.switchText}>
            <AppText style={{ color: primary_text_color }}>
              {`${Trans('usePoints')} `}
              <AppText style={{ color: GREEN }}>{`( ${pointsLeft ?? ''} ${Trans('point')} )`}</AppText>
            </AppText>
            {loyalty?.description ? <AppText style={[styles.small, { color: colors.secondary }]}>{loyalty.description}</AppText> : null}
          </View>
          <Switch
            testID="points-switch"
            value={points}
            disabled={pointsDisabled}
            onValueChange={(v) => {
              setPoints(v);
              onLoyalty(v);
            }}
            trackColor={{ false: '#767577', true: colors.button }}
            accessibilityLabel={Trans('usePoints')}
          />
        </View>
      ) : null}
      {showPoints && restricted ? <AppText style={styles.warning}>{Trans('pointsUnavailable')}</AppText> : null}
      {balance > 0 ? (
        <View style={styles.switchRow}>
          <View style={styles.switchText}>
            <AppText style={{ color: primary_text_color }}>
              {`${Trans('useWallet')} `}
              <AppText style={{ color: GREEN }}>{`( ${formatWallet(balance, currency)} )`}</AppText>
            </AppText>
          </View>
          <Switch
            testID="wallet-switch"
            value={wallet}
            disabled={restricted}
            onValueChange={(v) => {
              setWallet(v);
              onWallet(v);
            }}
            trackColor={{ false: '#767577', true: colors.button }}
            accessibilityLabel={Trans('useWallet')}
          />
        </View>
      ) : null}
      {balance > 0 && restricted ? <AppText style={styles.warning}>{Trans('walletUnavailable')}</AppText> : null}
      <View accessibilityRole="radiogroup" accessibilityLabel={Trans('paymentWay')}>
        {shown.map((method, i) => {
          const on = chosen?.provider === method.provider;
          return (
            <Pressable
              key={`${method.provider}-${i}`}
              testID={`payment-${method.provider}`}
              onPress={() => choose(method)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={displayName(method)}
              style={[styles.method, i < shown.length - 1 && { borderBottomWidth: 1, borderBottomColor: colors.blockBorder }]}
            >
              <View style={styles.icon}>
                <MethodIcon provider={method.provider} color={primary_text_color} />
              </View>
              <AppText style={[styles.name, { color: primary_text_color }]}>{displayName(method)}</AppText>
              {method.type === 'online' ? (
                <View aria-hidden importantForAccessibility="no-hide-descendants">
                  <Image source={onlineImage ? { uri: onlineImage } : ICONS.applePay} style={styles.picture} contentFit="contain" accessible={false} alt="" />
                </View>
              ) : null}
              <View style={[styles.box, check(on)]}>{on ? <FontAwesome name="check" size={12} color="#fff" /> : null}</View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export default memo(PaymentWay);

const styles = StyleSheet.create({
  block: { marginHorizontal: 8, marginTop: 18, padding: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  switchText: { flex: 1, paddingEnd: 8 },
  small: { fontSize: 12, marginTop: 2 },
  warning: { backgroundColor: '#FEF3CD', color: '#674C04', textAlign: 'center', borderRadius: 6, padding: 6, marginBottom: 8, fontSize: 13 },
  method: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 48 },
  icon: { width: 32, alignItems: 'center' },
  name: { flex: 1, marginStart: 8, fontSize: 15 },
  picture: { width: 48, height: 22, marginEnd: 8 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
