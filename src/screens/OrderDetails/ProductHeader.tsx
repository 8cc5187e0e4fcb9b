import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import AppText from '@/components/AppText';
import SwiperBanner from '@/components/SwiperBanner';
import { Trans } from '@/translations';
import type { Allergen, MenuItem, ProductDetails, ProductVariant } from '@/types';
import { formatAmount, formatMoney } from '@/utils/money';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

import { isNonZero, pointsFigure } from './options';
import type { SheetColors } from './OptionSections';

/** What the header draws: the full record, or the card's own fields while the record is on its way. */
export type HeaderRecord = Partial<Pick<ProductDetails, 'name' | 'price' | 'points' | 'price_before_discount' | 'description' | 'calories' | 'preparation_time' | 'allergens'>> & {
  images?: Partial<ProductDetails['images']> | MenuItem['images'] | null;
};

export type HeaderColors = Pick<SheetColors, 'button' | 'buttonText' | 'mainText' | 'secondaryText'> & {
  price: string | undefined;
  calories: string | undefined;
};

type Props = {
  record: HeaderRecord;
  /** The price shown in place of the record's own (a combo's chosen size). */
  price?: ProductDetails['price'];
  /** Reward mode: the points shown in place of the record's own (with the options ticked). */
  points?: number;
  /** A group product shows its chosen variant's picture and prices. */
  group: boolean;
  variant: ProductVariant | null;
  isReward: boolean;
  currency: string;
  colors: HeaderColors;
  /** The allergen whose name bubble shows, if any. */
  bubbleFor: number | null;
  onAllergen: (id: number) => void;
  onZoom: () => void;
};

function AllergenIcon({ allergen, color }: { allergen: Allergen; color: string | undefined }) {
  const icon = allergen.icon?.[0];
  if (!icon) return <View style={styles.allergenIcon} />;
  if (icon.toLowerCase().endsWith('.png')) return <Image source={{ uri: icon }} style={styles.allergenIcon} accessible={false} accessibilityLabel="" alt="" />;
  return <SvgUri uri={icon} width={35} height={35} fill={color} />;
}

/** The pictures, name, price, old price, description, calories, preparation time and allergens of a product. */
export default function ProductHeader({ record, price, points, group, variant, isReward, currency, colors, bubbleFor, onAllergen, onZoom }: Props) {
  const additional = (record.images as ProductDetails['images'] | undefined)?.additionalImages ?? [];
  const singlePicture = (group && variant ? variant.images?.image : record.images?.image) || null;
  const shownPrice = group ? variant?.price : (price ?? record.price);
  const shownPoints = points ?? (group ? variant?.points : record.points);
  const oldPrice = group ? variant?.price_before_discount : record.price_before_discount;
  const { mainText } = colors;
  return (
    <>
      {additional.length ? (
        <SwiperBanner
          autoplay
          bannerData={[record.images?.image, ...additional].filter(Boolean).map((url, i) => ({ id: i, imageUrl: url }))}
          onPress={onZoom}
        />
      ) : (
        <Pressable
          onPress={() => singlePicture && onZoom()}
          accessibilityRole={singlePicture ? 'button' : undefined}
          accessibilityLabel={singlePicture ? Trans('productPictures', { name: record.name }) : undefined}
          accessible={!!singlePicture}
        >
          {singlePicture ? (
            <Image source={{ uri: singlePicture }} style={styles.picture} contentFit="cover" accessibilityLabel={record.name} testID="product-picture" />
          ) : (
            <View style={styles.picture} />
          )}
        </Pressable>
      )}

      <View style={styles.block}>
        <View style={styles.nameRow}>
          <AppText style={[styles.name, { color: mainText }]} accessibilityRole="header">
            {record.name}
          </AppText>
          {isReward ? (
            isNonZero(record.points) ? <AppText style={[styles.price, { color: mainText }]} testID="product-points">{`${pointsFigure(shownPoints)} ${Trans('point')}`}</AppText> : null
          ) : isNonZero(record.price) ? (
            <AppText style={[styles.price, { color: mainText }]} testID="product-price">
              {formatAmount(shownPrice)}
              {currency ? <AppText style={[styles.unit, { color: mainText }]}> {currency}</AppText> : null}
            </AppText>
          ) : null}
        </View>
        {isNonZero(oldPrice) ? (
          <View style={styles.oldPriceBox}>
            <AppText style={[styles.oldPrice, { color: colors.price }]}>{formatMoney(oldPrice, currency)}</AppText>
            <View style={[styles.strike, { backgroundColor: colors.price }]} />
          </View>
        ) : null}
        {record.description?.trim() ? <AppText style={[styles.description, { color: colors.secondaryText }]}>{record.description.trim()}</AppText> : null}
        {record.calories || record.preparation_time ? (
          <View style={styles.metaRow}>
            {record.calories ? (
              <View style={styles.metaItem}>
                <FontAwesome name="fire" size={14} color={colors.calories} aria-hidden />
                <AppText style={[styles.meta, { color: colors.calories }]}>{`${record.calories} ${Trans('calories')}`}</AppText>
              </View>
            ) : null}
            {record.preparation_time ? (
              <View style={styles.metaItem}>
                <FontAwesome name="clock-o" size={14} color={colors.calories} aria-hidden />
                <AppText style={[styles.meta, { color: colors.calories }]}>{`${record.preparation_time} ${Trans('minute')}`}</AppText>
              </View>
            ) : null}
          </View>
        ) : null}
        {record.allergens?.length ? (
          <View style={styles.allergens}>
            {record.allergens.map((a) => (
              <Pressable key={a.id} onPress={() => onAllergen(a.id)} accessibilityRole="button" accessibilityLabel={a.name} style={styles.allergen}>
                {bubbleFor === a.id ? (
                  <View style={styles.bubbleBox} pointerEvents="none">
                    <View style={[styles.bubble, { backgroundColor: colors.button }]}>
                      <AppText style={[styles.bubbleText, { color: colors.buttonText }]}>{a.name}</AppText>
                    </View>
                    <View style={[styles.triangle, { borderTopColor: colors.button }]} />
                  </View>
                ) : null}
                <AllergenIcon allergen={a} color={colors.calories} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: normalizeWidth(375), height: normalizeHeight(280), backgroundColor: '#f2f2f2' },
  block: { paddingHorizontal: normalizeWidth(15), paddingTop: normalizeHeight(12) },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { width: '70%', fontSize: 18, fontWeight: 'bold' },
  price: { fontSize: 16, fontWeight: 'bold' },
  unit: { fontSize: 10, lineHeight: 12 },
  oldPriceBox: { alignSelf: 'flex-end', justifyContent: 'center' },
  oldPrice: { fontSize: 12 },
  strike: { position: 'absolute', start: 0, end: 0, height: 1 },
  description: { textAlign: 'center', marginTop: 8 },
  metaRow: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 8 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  meta: { fontSize: 13 },
  allergens: { width: '70%', alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10, gap: 8 },
  allergen: { alignItems: 'center', justifyContent: 'flex-end', minHeight: 35 },
  allergenIcon: { width: 35, height: 35 },
  bubbleBox: { position: 'absolute', bottom: 38, alignItems: 'center', minWidth: 80, zIndex: 2 },
  bubble: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  bubbleText: { fontSize: 12, textAlign: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
