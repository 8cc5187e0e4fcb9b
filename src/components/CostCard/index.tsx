import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import AppText from '@/components/AppText';
import { money, useBlockFrame, useCurrencyLabel, useSetting } from '@/components/BlockFrame';
import { openUrl } from '@/services/linking';
import { useCartStore } from '@/stores/useCartStore';
import { Trans, type TransKey } from '@/translations';
import type { Amount, CartServiceFee, CartTax } from '@/types';
import { formatAmount } from '@/utils/regional';
import { useTheme } from '@/settings';

// #60D290 darkened to reach 4.5:1 on white.
const DISCOUNT_GREEN = '#26874F';

/** Discount rows a placed order may carry; shown in order mode only where the record has them. */
type OrderDiscounts = {
  total_insurance?: Amount | null;
  coupon_amount?: Amount | null;
  wallet_balance?: Amount | null;
  points_amount?: Amount | null;
  points_redeemed?: number | null;
};

export type CostCardProps = {
  /** Set on the order screen: the amounts are the order's, passed below. */
  orderDetails?: (OrderDiscounts & object) | null;
  /** The earlier flow's confirm screen draws the card in the legacy store's colours; every other host in the theme's. */
  legacyColors?: { primary?: string; secondary?: string };
  shadowObject?: ViewStyle;
  sub_total?: Amount | null;
  delivery_fee?: Amount | null;
  total_cart?: Amount | null;
  taxes?: CartTax[] | null;
  service_fees?: CartServiceFee[] | null;
  tax_included?: number | string | null;
};

const present = (v: unknown) => v !== null && v !== undefined && v !== '';
const above0 = (v: Amount | null | undefined) => present(v) && Number(v) > 0;
const notZero = (v: Amount | null | undefined) => present(v) && Number(v) !== 0;

/** The amounts of a cart (checkout) or a placed order (order screen), down to the total and the VAT lines. */
function CostCard(props: CostCardProps) {
  const { orderDetails, legacyColors, shadowObject } = props;
  const theme = useTheme();
  const { primary, secondary } = legacyColors ?? { primary: theme.mainText, secondary: theme.secondaryText };
  const frame = useBlockFrame();
  const currency = useCurrencyLabel();
  const cart = useCartStore((s) => s.cartInfo);
  const vatNumber = useSetting('tenant', 'general.vat_number');
  const certificate = useSetting('tenant', 'general.vat_certificate');

  const orderMode = Boolean(orderDetails);
  const src: OrderDiscounts & { sub_total?: Amount | null; delivery_fee?: Amount | null; total_cart?: Amount | null } = orderMode
    ? { ...orderDetails, sub_total: props.sub_total, delivery_fee: props.delivery_fee, total_cart: props.total_cart }
    : (cart ?? {});

  const row = (label: string, amount: Amount | null | undefined, opts: { key: string; green?: boolean; note?: string; negate?: boolean }) => {
    const color = opts.green ? DISCOUNT_GREEN : secondary;
    const value = opts.negate ? -Number(amount ?? 0) : amount;
    return (
      <View key={opts.key} style={styles.row} testID={`cost-${opts.key}`}>
        <AppText style={[styles.label, { color }]}>{label}</AppText>
        <View style={styles.amountBox}>
          <AppText style={[styles.amount, { color }]}>{present(amount) ? formatAmount(value) : ''}</AppText>
          <AppText style={[styles.currency, { color }]}>{` ${currency}`}</AppText>
          {opts.note ? <AppText style={[styles.note, { color }]}>{` ${opts.note}`}</AppText> : null}
        </View>
      </View>
    );
  };
  const t = (key: TransKey) => Trans(key);

  const pointsNote = present(src.points_redeemed) && Number(src.points_redeemed) ? `(${src.points_redeemed} ${Trans('points')})` : undefined;
  const openCertificate = () => {
    // Only a secure web address leaves the app from this setting.
    if (certificate && /^https:\/\//i.test(certificate.trim())) void openUrl(certificate.trim());
  };

  return (
    <View style={[styles.block, frame, shadowObject]} testID="cost-card">
      <AppText style={[styles.title, { color: primary }]} accessibilityRole="header">
        {Trans('PayDetail')}
      </AppText>
      {row(t('subTotalOrder'), src.sub_total, { key: 'subTotal' })}
      {above0(src.total_insurance) ? row(t('insurances'), src.total_insurance, { key: 'insurance' }) : null}
      {above0(src.coupon_amount) ? row(t('discountAmount'), src.coupon_amount, { key: 'coupon', green: true, negate: true }) : null}
      {notZero(src.wallet_balance) ? row(t('walletDiscount'), src.wallet_balance, { key: 'wallet', green: true, negate: true }) : null}
      {notZero(src.points_amount) ? row(t('pointsDiscount'), src.points_amount, { key: 'points', green: true, negate: true, note: pointsNote }) : null}
      {(props.taxes ?? []).map((tax, i) => row(tax.name, tax.amount, { key: `tax-${i}` }))}
      {(props.service_fees ?? []).map((fee, i) => row(fee.name, fee.fees_amount, { key: `fee-${i}` }))}
      {present(src.delivery_fee) ? row(t('deliverFees'), src.delivery_fee, { key: 'delivery' }) : null}
      <View style={[styles.divider, { borderTopColor: frame.borderColor }]} />
      <View style={styles.row} testID="cost-total">
        <AppText style={[styles.total, { color: primary }]}>{Trans('sumAll')}</AppText>
        <AppText style={[styles.total, { color: primary }]}>{money(src.total_cart, currency)}</AppText>
      </View>
      {String(props.tax_included) === '1' ? <AppText style={[styles.vat, { color: secondary }]}>{Trans('vatIncluded')}</AppText> : null}
      {vatNumber ? <AppText style={[styles.small, { color: secondary }]}>{`${Trans('vatNumber')} : ${vatNumber}`}</AppText> : null}
      {certificate ? (
        <Pressable onPress={openCertificate} accessibilityRole="link" accessibilityLabel={Trans('viewCertificate')}>
          <AppText style={[styles.small, styles.link, { color: secondary }]}>{Trans('viewCertificate')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

export default memo(CostCard);

const styles = StyleSheet.create({
  block: { marginHorizontal: 8, marginTop: 18, padding: 12 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  label: { fontSize: 14, flexShrink: 1 },
  amountBox: { flexDirection: 'row', alignItems: 'baseline' },
  amount: { fontSize: 14 },
  currency: { fontSize: 11 },
  note: { fontSize: 13 },
  divider: { borderTopWidth: 1, marginVertical: 8 },
  total: { fontSize: 15, fontWeight: '500' },
  vat: { fontSize: 13, marginTop: 4 },
  small: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  link: { textDecorationLine: 'underline' },
});
