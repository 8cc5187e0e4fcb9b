import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image as NativeImage, Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import AppText from '@/components/AppText';
import ProductSheetHost, { useOpenProductSheet } from '@/components/ProductSheetHost';
import { IMAGES } from '@/constants/images';
import { SCREEN } from '@/constants/theme';
import { AF_clickOnItem, AFLogEvent } from '@/services/attribution/events';
import { paletteOf } from '@/settings';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { liveDeliveryTime } from '@/stores/actions/deliveryTime';
import { Trans } from '@/translations';
import type { Lang, MenuItem, RewardItem, SettingEntry, TenantBranchRecord } from '@/types';
import { isScheduleOnly } from '@/utils/ordering';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

import { hasAmount, isOn, menuPrice } from './price';
import ScheduleSheet from './ScheduleSheet';

export type MenuViewType =
  | 'one_products_inline'
  | 'two_products_inline'
  | 'list_products_4'
  | 'list_products_5'
  | 'list_products_6'
  | 'search'
  | 'rewards'
  | (string & {});

export type MenuCardProps = {
  item: MenuItem | RewardItem;
  menu_view_type?: MenuViewType | null;
  lang?: Lang;
  themeSource?: string;
  isBranchAvailable?: boolean;
  branchData?: TenantBranchRecord | null;
  addMargin?: boolean;
  marginBottom?: number;
};

type Layout = 'wide' | 'grid' | 'search' | 'rewards' | 'list';

export function cardLayout(viewType: string | null | undefined): Layout {
  switch (viewType) {
    case 'one_products_inline':
    case 'list_products_6':
      return 'wide';
    case 'two_products_inline':
    case 'list_products_5':
      return 'grid';
    case 'search':
      return 'search';
    case 'rewards':
      return 'rewards';
    default:
      return 'list';
  }
}

type Sheet = 'none' | 'schedule';

const nw = normalizeWidth;
const nh = normalizeHeight;

// The layouts a long list draws have fixed heights (one line of name, the price on one line), so a list can place
// its rows without measuring them.
const LIST_HEIGHT = nh(122);
const LIST_MARGIN = nh(12);
const WIDE_MARGIN = nh(10);
const WIDE_HEIGHT = nh(180) + nh(38);
const GRID_MARGIN = nw(5);
const GRID_TEXT_HEIGHT = nw(12) + nh(36);
const GRID_HEIGHT = 2 + nh(150) + GRID_TEXT_HEIGHT;

/** The room a card takes in a list, margins included; null for the layouts whose height their texts decide. */
export function cardRowHeight(viewType: string | null | undefined, marginBottom?: number): number | null {
  switch (cardLayout(viewType)) {
    case 'list':
      return LIST_HEIGHT + LIST_MARGIN + (marginBottom ?? LIST_MARGIN);
    case 'wide':
      return WIDE_MARGIN + WIDE_HEIGHT;
    case 'grid':
      return GRID_HEIGHT + 2 * GRID_MARGIN;
    default:
      return null;
  }
}

type Look = ReturnType<typeof buildLook>;

function buildLook(list: SettingEntry[] | null | undefined) {
  const theme = paletteOf(list);
  const radius = theme.blockRadius;
  const price = theme.priceText;
  // Made once per settings list: a long menu draws many cards with the same look.
  const sheet = StyleSheet.create({
    card: {
      backgroundColor: theme.blockBackground,
      borderColor: theme.blockBorder,
      borderRadius: radius,
      ...theme.blockShadow,
    },
    name: { color: theme.blockText },
    price: { color: price, fontSize: nh(15) },
    gridPrice: { color: price, fontSize: nh(14) },
    oldPrice: { color: price },
    strike: { backgroundColor: price },
    calories: { color: theme.accent, fontSize: nh(12) },
    gridCalories: { color: theme.accent, fontSize: nh(10) },
    description: { color: theme.secondaryText },
    searchLine: { color: theme.mainText },
    topCorners: { borderTopLeftRadius: radius, borderTopRightRadius: radius },
    endCorners: { borderTopEndRadius: Math.max(radius - 1, 0), borderBottomEndRadius: Math.max(radius - 1, 0) },
  });
  return { sheet };
}

const looks = new WeakMap<object, Look>();
const plainLook = buildLook(null);

function useCardLook(): Look {
  const list = useAppSettingsStore((s) => s.globalAppSettings);
  if (!Array.isArray(list)) return plainLook;
  let look = looks.get(list);
  if (!look) {
    look = buildLook(list);
    looks.set(list, look);
  }
  return look;
}

function pictureOf(item: MenuItem): string | null {
  return item.images?.image ?? null;
}

/** One product of the menu in the layout its view type names, with the sheets a press opens. */
function MenuCard({
  item,
  menu_view_type,
  lang = 'en',
  themeSource,
  isBranchAvailable,
  branchData,
  addMargin,
  marginBottom,
}: MenuCardProps) {
  const layout = cardLayout(menu_view_type);
  const { sheet: look } = useCardLook();
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  const [loading, setLoading] = useState(true);
  const [sheet, setSheet] = useState<Sheet>('none');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const endLoading = useCallback(() => {
    setTimeout(() => {
      if (alive.current) setLoading(false);
    }, 100);
  }, []);

  const closed = useCallback(() => setSheet('none'), []);

  // The screen's one product sheet; the request for the product leaves with the press.
  const openSheet = useOpenProductSheet();
  const openProduct = () => openSheet?.({ item, isReward: layout === 'rewards', themeSource });

  const onPress = () => {
    if (layout === 'wide') {
      const branch = branchData?.branch;
      if (isBranchAvailable && !liveDeliveryTime() && isScheduleOnly(branch)) setSheet('schedule');
      else openProduct();
      return;
    }
    openProduct();
    if (layout !== 'rewards') AFLogEvent(AF_clickOnItem);
  };

  const price = (value: MenuItem['price']) => menuPrice(value, countryCode, lang);
  const showPrice = hasAmount(item.price);
  const showOld = hasAmount(item.price_before_discount);
  const showCalories = hasAmount(item.calories);
  const soldOut = isOn(item.out_off_stock);
  const picture = pictureOf(item);

  const cardLook = look.card;

  const priceText = showPrice ? (
    <AppText style={[styles.price, layout === 'grid' ? look.gridPrice : look.price]}>{price(item.price)}</AppText>
  ) : null;
  const oldPriceText = showOld ? (
    <View style={styles.oldPriceBox}>
      <AppText style={[styles.oldPrice, look.oldPrice]}>{price(item.price_before_discount)}</AppText>
      <View style={[styles.strike, look.strike]} />
    </View>
  ) : null;
  const caloriesText = showCalories ? (
    <AppText numberOfLines={1} style={layout === 'grid' ? [styles.gridCaloriesLine, look.gridCalories] : look.calories}>
      {`${item.calories} ${Trans('calories')}`}
    </AppText>
  ) : null;
  const soldOutStrip = (style: StyleProp<ViewStyle>) =>
    soldOut ? (
      <View style={[styles.soldOut, style]} pointerEvents="none">
        <AppText style={styles.soldOutText}>{Trans('soldOut')}</AppText>
      </View>
    ) : null;
  // Without a picture there is nothing to wait for.
  const spinner = (top: number) =>
    loading && picture ? <ActivityIndicator color="#777" testID="picture-loading" style={[styles.spinner, { top }]} accessibilityElementsHidden importantForAccessibility="no" /> : null;
  const productPicture = (style: StyleProp<ImageStyle>) =>
    picture ? (
      <Image source={{ uri: picture }} style={style} contentFit="cover" onLoadEnd={endLoading} onError={endLoading} accessible={false} accessibilityLabel="" />
    ) : null;

  // The tiles' picture: rounded top corners, its spinner and the sold-out strip over it.
  const topPicture = (image: StyleProp<ImageStyle>, spinnerTop: number, strip: StyleProp<ViewStyle>) => (
    <View>
      {productPicture([image, look.topCorners])}
      {spinner(spinnerTop)}
      {soldOutStrip(strip)}
    </View>
  );

  const nameLine = (style: StyleProp<TextStyle>) => (
    <AppText numberOfLines={1} style={[style, look.name]}>
      {item.name}
    </AppText>
  );
  const priceRow = (withCalories: boolean) => (
    <View style={[styles.row, layout === 'grid' && styles.oneLine]}>
      {priceText}
      {oldPriceText}
      {withCalories ? caloriesText : null}
    </View>
  );

  let body: React.ReactNode;
  let boxStyle: StyleProp<ViewStyle>;
  if (layout === 'wide') {
    boxStyle = [styles.wide, cardLook];
    body = (
      <>
        {topPicture(styles.wideImage, nh(90), styles.wideSoldOut)}
        <View style={styles.wideLine}>
          {nameLine(styles.wideName)}
          {priceRow(false)}
        </View>
      </>
    );
  } else if (layout === 'grid') {
    boxStyle = [styles.grid, cardLook];
    body = (
      <>
        {topPicture(styles.gridImage, nh(70), styles.tileSoldOut)}
        <View style={styles.gridText}>
          {nameLine(styles.gridName)}
          {priceRow(true)}
        </View>
      </>
    );
  } else if (layout === 'search') {
    boxStyle = styles.search;
    body = (
      <>
        <View>
          {productPicture(styles.searchImage)}
          {soldOutStrip(styles.searchSoldOut)}
        </View>
        <View style={styles.searchText}>
          <AppText style={[styles.searchLine, look.searchLine]}>{item.name}</AppText>
          {showPrice ? <AppText style={[styles.searchLine, look.searchLine]}>{price(item.price)}</AppText> : null}
        </View>
      </>
    );
  } else if (layout === 'rewards') {
    boxStyle = [styles.rewards, cardLook];
    body = (
      <>
        {topPicture(styles.rewardsImage, nh(70), styles.tileSoldOut)}
        {nameLine(styles.rewardsName)}
        <AppText style={[styles.points, look.oldPrice]}>{`${item.points} ${Trans('point')}`}</AppText>
      </>
    );
  } else {
    boxStyle = [styles.list, cardLook, addMargin && styles.listMargin, marginBottom !== undefined && { marginBottom }];
    body = (
      <>
        <View style={styles.listText}>
          {nameLine(styles.listName)}
          {item.description != null ? (
            <AppText numberOfLines={2} style={[styles.description, look.description]}>
              {item.description}
            </AppText>
          ) : null}
          {priceRow(true)}
        </View>
        <View style={[styles.listPicture, addMargin && styles.listPictureFill]}>
          {loading ? (
            <NativeImage source={IMAGES.loadingImage} style={styles.fill} resizeMode="center" onLoadEnd={endLoading} onError={endLoading} accessible={false} alt="" />
          ) : (
            productPicture([styles.fill, look.endCorners as ImageStyle])
          )}
          {soldOutStrip(styles.listSoldOut)}
        </View>
      </>
    );
  }

  return (
    <>
      <Pressable
        onPress={onPress}
        style={boxStyle}
        accessibilityRole="button"
        // Named by what it shows (name, description, price, sold out), so the spoken name is the visible text.
        testID={`menu-card-${item.id}`}
      >
        {body}
      </Pressable>
      {sheet === 'schedule' ? <ScheduleSheet themeSource={themeSource} lang={lang} onClosed={closed} /> : null}
    </>
  );
}

const MemoCard = memo(MenuCard);

/** A card drawn where no screen hosts a product sheet brings a host of its own. */
function CardWithSheet(props: MenuCardProps) {
  const hosted = useOpenProductSheet() !== null;
  if (hosted) return <MemoCard {...props} />;
  return (
    <ProductSheetHost>
      <MemoCard {...props} />
    </ProductSheetHost>
  );
}

export default memo(CardWithSheet);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  // A tile's height is fixed: its calories shorten rather than wrap.
  oneLine: { flexWrap: 'nowrap', overflow: 'hidden' },
  gridCaloriesLine: { flexShrink: 1 },
  price: { marginEnd: 4 },
  oldPriceBox: { justifyContent: 'center', marginEnd: 4 },
  oldPrice: { fontSize: nh(11) },
  strike: { position: 'absolute', left: 0, right: 0, height: 1, top: '50%' },
  spinner: { position: 'absolute', alignSelf: 'center' },
  soldOut: {
    position: 'absolute',
    height: 35,
    // #636364 darkened to #4F4F50, at 0.8 over a white picture still 4.5:1 under the white text;
    // the transparency is the background's alone, so the text stays opaque.
    backgroundColor: 'rgba(79, 79, 80, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  soldOutText: { color: '#fff' },
  wide: { width: nw(360), height: WIDE_HEIGHT, alignSelf: 'center', marginHorizontal: nw(15), marginTop: WIDE_MARGIN, borderWidth: 0.3 },
  wideImage: { width: nw(360), height: nh(180) },
  wideSoldOut: { width: nw(345), borderRadius: 5, top: nh(72) },
  wideLine: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: nw(8) },
  wideName: { fontSize: nh(17), flexShrink: 1 },
  grid: { width: nw(175), height: GRID_HEIGHT, margin: GRID_MARGIN, borderWidth: 1, overflow: 'hidden' },
  gridImage: { width: nw(175), height: nh(150) },
  tileSoldOut: { width: nw(165), top: nh(55) },
  gridText: { height: GRID_TEXT_HEIGHT, padding: nw(6), justifyContent: 'center' },
  gridName: { width: nw(130), fontSize: nh(14), fontWeight: '500' },
  search: { flexDirection: 'row', alignItems: 'center', paddingVertical: nh(5) },
  searchImage: { width: nw(80), height: nw(80), borderRadius: 5 },
  searchText: { marginStart: nw(10), flexShrink: 1 },
  searchLine: { fontSize: nh(15) },
  rewards: { width: SCREEN.WIDTH / 3 - 14, borderWidth: 1, margin: 4, overflow: 'hidden' },
  rewardsImage: { width: '100%', height: nh(95) },
  rewardsName: { textAlign: 'center', fontSize: nh(12), fontWeight: '500', marginTop: 4 },
  points: { textAlign: 'center', fontSize: nh(13), marginBottom: 4 },
  list: {
    flexDirection: 'row',
    height: LIST_HEIGHT,
    borderWidth: 1,
    marginVertical: LIST_MARGIN,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  listMargin: { marginHorizontal: 10 },
  listText: { width: nw(200), padding: nw(8), justifyContent: 'center' },
  listName: { width: nw(180), fontSize: nh(16), fontWeight: '500' },
  description: { fontSize: nh(15) },
  listPicture: { width: nw(130), height: nh(119.5), alignItems: 'center', justifyContent: 'center' },
  listPictureFill: { flex: 1 },
  listSoldOut: { width: 100, borderRadius: 10, end: 10 },
  searchSoldOut: { start: 0, end: 0, bottom: 0, height: 24, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  clearSheet: { backgroundColor: 'transparent' },
});
