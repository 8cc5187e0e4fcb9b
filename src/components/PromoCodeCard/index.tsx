import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import AppText from '@/components/AppText';
import { useBlockFrame, useBlockShadow, useCheckoutColors } from '@/components/BlockFrame';
import { isRTL } from '@/components/layoutDirection';
import { useMutateDeletePromoCode, useMutatePromoCode } from '@/hooks/cart';
import { usePressGuard } from '@/hooks/usePressGuard';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import { failureMessage } from '@/api/failure';

export type PromoCodeProps = { tenant?: string | null };

/** The coupon block: one button applies the typed code or cancels the cart's coupon. */
function PromoCodeCard({ tenant }: PromoCodeProps) {
  const frame = useBlockFrame();
  const shadow = useBlockShadow();
  const colors = useCheckoutColors();
  const lang = useAppSettingsStore((s) => s.lang);
  const token = useUserStore((s) => s.userInfo.token);
  const cart = useCartStore((s) => s.cartInfo);
  // Taken from the cart once; afterwards only typing changes it.
  const [code, setCode] = useState(() => useCartStore.getState().cartInfo?.coupon_code ?? '');
  const apply = useMutatePromoCode();
  const cancel = useMutateDeletePromoCode();

  const guard = usePressGuard();
  const [failure, setFailure] = useState<string | null>(null);

  const applied = cart?.coupon_code !== null && cart?.coupon_code !== undefined;
  const running = guard.busy || apply.isPending || cancel.isPending;

  const send = async () => {
    const current = useCartStore.getState().cartInfo;
    if (!current) return;
    setFailure(null);
    try {
      if (current.coupon_code !== null && current.coupon_code !== undefined) {
        const answer = await cancel.mutateAsync({ id: current.id, tenant, token, lang });
        // An answer without the cart leaves it unknown whether the coupon went: the customer reads so.
        if (!answer) setFailure(Trans('generalError'));
      } else {
        // An empty field goes out as no code: the platform's answer says what that means.
        const answer = await apply.mutateAsync({ id: current.id, coupon_code: code.trim(), tenant, token, lang });
        if (!answer) setFailure(Trans('generalError'));
      }
    } catch (error) {
      // The cart stays as it was; the customer reads why and can press again.
      setFailure(failureMessage(error));
    }
  };
  // A second press while the first is on its way sends nothing.
  const onPress = () => guard.run(send);

  const message = failure ?? cart?.coupon_message;
  const mark = applied && !failure ? 'green' : 'red';
  return (
    <View style={[styles.block, frame, shadow]} testID="promo-card">
      <View style={styles.row}>
        <TextInput
          testID="promo-input"
          value={code}
          onChangeText={setCode}
          editable={!applied}
          placeholder={Trans('promoCode')}
          placeholderTextColor={colors.fieldPlaceholder}
          accessibilityLabel={Trans('promoCode')}
          autoCapitalize="characters"
          style={[
            styles.field,
            {
              color: colors.fieldText,
              borderColor: colors.fieldBorder,
              backgroundColor: colors.fieldBackground,
              textAlign: isRTL() ? 'right' : 'left',
            },
          ]}
        />
        <Pressable
          testID="promo-button"
          onPress={() => void onPress()}
          accessibilityRole="button"
          accessibilityLabel={applied ? Trans('cancel') : Trans('apply')}
          accessibilityState={{ busy: running }}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: applied ? '#767676' : colors.button, borderRadius: colors.buttonRadius, transform: [{ scale: pressed ? 0.98 : 1 }] },
          ]}
        >
          {running ? (
            <ActivityIndicator size="small" color={colors.buttonText} />
          ) : (
            <AppText style={[styles.label, { color: colors.buttonText }]}>{applied ? Trans('cancel') : Trans('apply')}</AppText>
          )}
        </Pressable>
      </View>
      {message ? (
        <View style={styles.message} testID="promo-message">
          <View style={[styles.circle, { borderColor: mark }]}>
            <FontAwesome name={mark === 'green' ? 'check' : 'times'} size={12} color={mark} />
          </View>
          <AppText style={[styles.messageText, { color: mark }]} accessibilityLiveRegion="polite">
            {message}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

export const PromoCode = memo(PromoCodeCard);
export default PromoCode;

const styles = StyleSheet.create({
  block: { marginHorizontal: 8, marginTop: 18, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { width: '70%', height: 40, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, fontSize: 14 },
  button: { width: '25%', height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  message: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  circle: { width: 23, height: 23, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  messageText: { fontSize: 15, flexShrink: 1 },
});
