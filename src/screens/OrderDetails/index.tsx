import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import AppModal from '@/components/AppModal';
import AppText from '@/components/AppText';
import Button from '@/components/Button';
import HostSheet from '@/components/HostSheet';
import ImageZoomViewer, { type ZoomPicture } from '@/components/ImageZoomViewer';
import LoadError from '@/components/LoadError';
import ScheduleDays from '@/components/ScheduleDays';
import { useGlobalSetting, useTenantSetting, useTheme } from '@/settings';
import StillLoading from '@/components/StillLoading';
import { toastConfig } from '@/components/toastConfig';
import UnavailableLocationModal, { type SheetShowHandle } from '@/components/UnavailableLocationModal';
import { ICONS, IMAGES } from '@/constants/images';
import { SCREEN } from '@/constants/theme';
import { useProductDetails, useRewardProductDetails } from '@/hooks/menu';
import { usePointsLeft } from '@/hooks/points';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { Trans } from '@/translations';
import type { ProductDetails, ProductVariant } from '@/types';
import { lineTotal, unitAmount } from '@/utils/money';
import { requestOrderType, takesOrderForNow } from '@/utils/ordering';
import { currencyLabel } from '@/utils/regional';
import { ButtonHeight, normalizeHeight } from '@/utils/sizing';

import BottomBar from './BottomBar';
import { comboUnitPrice, emptyCombo, initialCombo, type ComboState } from './combo';
import ComboItem from './ComboItem';
import NotesField from './NotesField';
import OptionSections, { type SheetColors } from './OptionSections';
import {
  addOption,
  buildSections,
  decrementOption,
  entryOf,
  incrementOption,
  isGroup,
  keepOffered,
  optionsPoints,
  optionsTotal,
  removeOption,
  toNumber,
  withDefaults,
  type OptionRow,
  type SelectedOption,
} from './options';
import ProductHeader, { type HeaderRecord } from './ProductHeader';
import { useAddToCart, useCurrentBranch } from './useAddToCart';
import VariantPicker from './VariantPicker';

export type OrderDetailsProps = {
  /** Its `id` names the product; its name, picture and prices (a menu card's) are drawn until the record comes. */
  item: { id?: number | string | null } & HeaderRecord;
  outOfStockGroup?: boolean;
  onClose: () => void;
  onAddedToCart?: () => void;
  onChangeLocation?: () => void;
  /** "main": button colours from the main tenant's settings; otherwise from the current tenant's. */
  themeSource?: string | null;
  isReward?: boolean;
  /** Shown inside a sub-group's sheet (the bottom block sits on the sheet's bottom edge in every sheet). */
  isInSubgroup?: boolean;
  onChooseType?: () => void;
  /** What the sheet shows once it has its record (or its load error) has been drawn. */
  onDrawn?: () => void;
  /* Passed by some openers; the sheet does not read them. */
  menuType?: unknown;
  groupId?: unknown;
  branchId?: unknown;
  subItems?: unknown;
};

const EMPTY = {} as ProductDetails;
const useNative = Platform.OS !== 'web';

function runShake(value: Animated.Value) {
  const step = (to: number) => Animated.timing(value, { toValue: to, duration: 100, useNativeDriver: useNative });
  Animated.sequence([step(-5), step(5), step(-5), step(5), step(-5), step(5), step(-5), step(0)]).start();
}

export default function OrderDetails({
  item,
  outOfStockGroup,
  onClose,
  onAddedToCart,
  onChangeLocation,
  themeSource,
  isReward = false,
  onDrawn,
}: OrderDetailsProps) {
  const lang = useAppSettingsStore((s) => s.lang);
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  // The host says where the button colours come from.
  const buttons = useTheme(themeSource === 'main' ? 'global' : 'tenant');
  const { buttonBackground: buttonColor, buttonText: buttonTextColor } = buttons;
  const theme = useTheme();
  const {
    secondaryBackground,
    mainText,
    secondaryText,
    screenBackground: mainBackground,
    priceText: priceTextColor,
    accent: caloriesColor,
    fieldBorder,
    fieldBackground,
    fieldText,
    blockRadius: radius,
  } = theme;
  const shadowLevel = toNumber(theme.blockShadowLevel);
  const addLabel = useGlobalSetting('language.add_to_cart');
  const showTotal = useTenantSetting('checkout.view_item_total_price_during_adding') === '1';
  const notesAllowed = useTenantSetting('checkout.ability_to_add_notes_on_product') === '1';
  const notesTitle = useTenantSetting('language.order_notes');
  const notesPlaceholder = useTenantSetting('language.do_you_have_special_notes_on_the_request');

  const { branch: queryBranch } = useCurrentBranch();
  const orderTypeForQuery = useOrderTypeForQuery();
  // The points left are read in reward mode alone: only a reward is paid in points.
  const { pointsLeft: totalPoints } = usePointsLeft(isReward);
  const setDeliverTimeInfo = useDeliveryTimeStore((s) => s.setDeliverTimeInfo);

  // A reward is shown from its own record alone; a product from the branch's.
  const productQuery = useProductDetails({
    lang,
    productId: isReward ? null : (item?.id ?? null),
    branch_id: queryBranch?.id ?? null,
    orderType: orderTypeForQuery,
  });
  const rewardQuery = useRewardProductDetails({ lang, productId: isReward ? (item?.id ?? null) : null });
  const shownQuery = isReward ? rewardQuery : productQuery;
  // The query keeps showing the product's last record while a changed branch or order type refetches it.
  const product: ProductDetails = shownQuery.data ?? EMPTY;
  const loading = !shownQuery.data;
  const settled = !loading || shownQuery.isError;
  useEffect(() => {
    if (settled) onDrawn?.();
  }, [settled, onDrawn]);

  const group = isGroup(product);
  const combo = product.type === 'combo';
  // The customer's choices are kept with what they were made on, and read through the record shown:
  // the chosen variant while the record still offers it (else its first), options only under that variant.
  const [variantId, setVariantId] = useState<ProductVariant['id'] | null>(null);
  const variant = useMemo(
    () => (group ? (product.products?.find((v) => v.id === variantId) ?? product.products?.[0] ?? null) : null),
    [group, product, variantId],
  );
  const [comboChoice, setComboChoice] = useState<{ record: ProductDetails; state: ComboState } | null>(null);
  // A record that changes starts the combo choices again.
  const comboState = useMemo(
    () => (comboChoice?.record === product ? comboChoice.state : combo ? initialCombo(product.combo_sizes) : emptyCombo),
    [comboChoice, product, combo],
  );
  const updateCombo = (update: (state: ComboState) => ComboState) =>
    setComboChoice((prev) => ({ record: product, state: update(prev?.record === product ? prev.state : comboState) }));

  const [quantity, setQuantity] = useState(1);
  const [notes, setNotes] = useState('');
  // The bottom block keeps clear of a phone's home indicator; none on the web.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [zoomShown, setZoomShown] = useState(false);
  const [bubbleFor, setBubbleFor] = useState<number | null>(null);
  const [maxShown, setMaxShown] = useState<number | null>(null);
  const [shake] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollView>(null);
  const addressSheet = useRef<SheetShowHandle>(null);

  const built = useMemo(() => buildSections(product, variant, Trans('insurances')), [product, variant]);
  const { sections, insuranceSections } = built;
  // Options belong to one product and variant; a first look at them starts from their defaults.
  const choiceKey = `${product.id ?? ''}:${variant?.id ?? ''}`;
  const [optionChoice, setOptionChoice] = useState<{ key: string; selection: SelectedOption[]; raisable: number[] } | null>(null);
  const { selection, raisable } = useMemo(
    () =>
      optionChoice?.key === choiceKey
        ? { selection: keepOffered(optionChoice.selection, built), raisable: optionChoice.raisable }
        : { selection: withDefaults([], built.defaults), raisable: built.defaults.map((d) => d.id) },
    [optionChoice, choiceKey, built],
  );
  const choose = (next: SelectedOption[], nextRaisable: number[] = raisable) => setOptionChoice({ key: choiceKey, selection: next, raisable: nextRaisable });

  const add = useAddToCart({
    product,
    variant,
    selection,
    sections,
    insuranceSections,
    quantity,
    notes,
    isReward,
    comboState,
    updateCombo,
    onAddedToCart,
    addressSheet,
    onInvalid: (withShake) => {
      if (withShake) runShake(shake);
      scroll.current?.scrollToEnd({ animated: true });
    },
  });

  const currency = currencyLabel(countryCode);
  const unitPrice = combo ? comboUnitPrice(product.price, comboState) : toNumber(group ? variant?.price : product.price);
  const total = lineTotal(unitAmount([unitPrice, combo ? 0 : optionsTotal(selection)]), quantity);
  // A reward costs its own points and those of every option ticked, as the platform deducts them.
  const chargedPoints = toNumber(group ? (variant?.points ?? product.points) : product.points) + (combo ? 0 : optionsPoints(selection));
  const canReplace = Boolean(product.id) && totalPoints !== null && totalPoints !== undefined && totalPoints >= chargedPoints;
  const soldOut = product.out_off_stock === true || product.out_off_stock === 1 || product.out_off_stock === '1';
  const colors: SheetColors = {
    button: buttonColor,
    buttonText: buttonTextColor,
    mainText,
    secondaryText,
    mainBackground,
    fieldBorder,
    fieldBackground,
    fieldText,
  };
  const headerColors = { ...colors, price: priceTextColor, calories: caloriesColor };
  const buttonShadow = shadowLevel > 0 ? { elevation: 3, shadowOpacity: 0.09, shadowRadius: radius, shadowColor: '#000' } : null;

  const onToggleOption = (row: OptionRow) => {
    if (entryOf(selection, row)) {
      choose(removeOption(selection, row));
      return;
    }
    if (add.needsAddress) {
      addressSheet.current?.show();
      return;
    }
    const change = addOption(selection, raisable, row);
    choose(change.selection, change.raisable);
    if (change.refusedAt !== undefined) setMaxShown(change.refusedAt);
  };
  const onIncrement = (row: OptionRow) => {
    const change = incrementOption(selection, raisable, row);
    choose(change.selection, change.raisable);
    if (change.refusedAt !== undefined) setMaxShown(change.refusedAt);
  };
  const onDecrement = (row: OptionRow) => {
    const change = decrementOption(selection, raisable, row);
    choose(change.selection, change.raisable);
  };

  const pictures: ZoomPicture[] = useMemo(() => {
    const main = (group && variant ? variant.images?.image : product.images?.image) || IMAGES.splash;
    return [main, ...(product.images?.additionalImages ?? [])];
  }, [group, variant, product]);
  const openZoom = () => setZoomShown(true);
  // A second tap on the same allergen, or a tap on another, hides the bubble; a further tap shows it.
  const onAllergen = (id: number) => setBubbleFor((shown) => (shown === null ? id : null));

  const closeButton = (
    <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel={Trans('close')} testID="product-close">
      <Image source={ICONS.closeIcon} style={styles.closeIcon} accessible={false} accessibilityLabel="" alt="" />
    </Pressable>
  );

  if (shownQuery.isError && !shownQuery.data) {
    return (
      <View style={[styles.stateView, { backgroundColor: secondaryBackground }]}>
        <LoadError message={Trans('productLoadError')} onRetry={shownQuery.refetch} retrying={shownQuery.isFetching} testID="product-load-error" />
        {closeButton}
      </View>
    );
  }

  if (loading) {
    // What the card showed is drawn at once; the configuration follows with the record.
    return (
      <View style={[styles.fill, { backgroundColor: secondaryBackground }]} accessibilityLabel={Trans('productSheet')}>
        <ProductHeader
          record={item}
          group={false}
          variant={null}
          isReward={isReward}
          currency={currency}
          colors={headerColors}
          bubbleFor={null}
          onAllergen={() => undefined}
          onZoom={() => undefined}
        />
        <ActivityIndicator size="large" style={styles.loading} />
        <StillLoading />
        {closeButton}
      </View>
    );
  }

  const showOptions = sections.length > 0;
  const showInsurances = insuranceSections.length > 0;
  const bottomSpace = isReward && showInsurances ? 180 : 150;
  // Options and insurances share one selection, so they are drawn alike.
  const optionSections = (list: typeof sections) => (
    <OptionSections
      sections={list}
      selection={selection}
      raisable={raisable}
      marks={add.marks}
      shake={shake}
      isReward={isReward}
      currency={currency}
      colors={colors}
      onToggle={onToggleOption}
      onIncrement={onIncrement}
      onDecrement={onDecrement}
    />
  );

  return (
    <Pressable style={[styles.fill, { backgroundColor: secondaryBackground }]} onPress={() => setBubbleFor(null)} accessible={false} tabIndex={-1} testID="product-sheet">
      {/* A focused field stays above the keyboard, with some room to spare; Android resizes the window itself. */}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'android' ? 10 : 100}
      >
        <ScrollView
          ref={scroll}
          style={styles.fill}
          contentContainerStyle={{ paddingBottom: bottomSpace }}
          showsVerticalScrollIndicator={false}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable accessible={false} tabIndex={-1} onPress={() => undefined} style={styles.cursorDefault}>
            <ProductHeader
              record={product}
              // A combo's price is its chosen size's, as its Add button counts it.
              price={combo && comboState.size ? comboState.size.price : undefined}
              points={chargedPoints}
              group={group}
              variant={variant}
              isReward={isReward}
              currency={currency}
              colors={headerColors}
              bubbleFor={bubbleFor}
              onAllergen={onAllergen}
              onZoom={openZoom}
            />

            {group ? (
              <VariantPicker
                variants={product.products ?? []}
                chosen={variant}
                onChoose={(v) => {
                  setVariantId(v.id);
                  setOptionChoice(null);
                }}
                currency={currency}
                colors={colors}
              />
            ) : null}

            {showOptions ? optionSections(sections) : null}

            {combo ? (
              <ComboItem combo_sizes={product.combo_sizes} comboSizeError={add.comboSizeError} state={comboState} onChange={updateCombo} currency={currency} />
            ) : null}

            {showInsurances ? optionSections(insuranceSections) : null}

            {notesAllowed && !isReward ? (
              <NotesField value={notes} onChange={setNotes} title={notesTitle} placeholder={notesPlaceholder} radius={radius} rtl={lang === 'ar'} colors={colors} />
            ) : null}
          </Pressable>
          {/* Over the picture, and scrolled away with it: it never lies over the options. */}
          {closeButton}
        </ScrollView>
      </KeyboardAvoidingView>

      <BottomBar
        name={product.name}
        isReward={isReward}
        canReplace={canReplace}
        quantity={quantity}
        onQuantity={setQuantity}
        soldOut={soldOut}
        outOfStockGroup={outOfStockGroup}
        addLabel={addLabel}
        showTotal={showTotal}
        unitPrice={unitPrice}
        total={total}
        currency={currency}
        onAdd={add.onAddPress}
        radius={radius}
        shadow={buttonShadow}
        bottomInset={bottomInset}
        colors={{ button: buttonColor, buttonText: buttonTextColor, background: secondaryBackground }}
      />

      <ImageZoomViewer visible={zoomShown} pictures={pictures} onClose={() => setZoomShown(false)} />

      <HostSheet visible={maxShown !== null} height={normalizeHeight(180)} dismissible onDismiss={() => setMaxShown(null)} accessibilityLabel={Trans('maxChoices')}>
        <View style={styles.maxSheet}>
          <AppText style={styles.maxText}>{`${Trans('maxChoices')} ${maxShown ?? ''}`}</AppText>
          <Button
            onPress={() => setMaxShown(null)}
            style={[styles.maxOk, { backgroundColor: buttonColor, borderRadius: radius }]}
            textStyle={{ color: buttonTextColor }}
          >
            {Trans('ok')}
          </Button>
        </View>
      </HostSheet>

      <HostSheet
        visible={add.timeSheet}
        height={SCREEN.HEIGHT * 0.7}
        dismissible
        backdropOpacity={0.3}
        onDismiss={add.closeTimeSheet}
        backgroundStyle={{ backgroundColor: secondaryBackground }}
        accessibilityLabel={Trans('deliveryTime')}
      >
        <ScheduleDays
          lang={lang}
          tenant={add.record?.tenant}
          branchId={add.branch?.id}
          orderType={requestOrderType(add.orderType)}
          asapAllowed={takesOrderForNow(add.branch)}
          primary_text_color={mainText}
          buttonBgColor={buttonColor}
          buttonTextColor={buttonTextColor}
          closeModal={(choice) => {
            if (choice) setDeliverTimeInfo(choice);
            add.closeTimeSheet();
          }}
        />
      </HostSheet>

      <UnavailableLocationModal ref={addressSheet} onChangeLocation={onChangeLocation} fromRewards={isReward} />

      <AppModal visible={add.overlay} animationInTiming={100} accessibilityLabel={Trans('addingToCart')}>
        <ActivityIndicator size="large" testID="product-adding" />
      </AppModal>

      <Toast config={toastConfig} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cursorDefault: Platform.OS === 'web' ? ({ cursor: 'auto' } as object) : {},
  stateView: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  loading: { marginTop: normalizeHeight(24) },
  close: {
    position: 'absolute',
    top: 12,
    start: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  closeIcon: { width: 12, height: 12 },
  maxSheet: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20, alignItems: 'center', gap: 16 },
  maxText: { color: '#000', textAlign: 'center', fontSize: 16 },
  maxOk: { height: ButtonHeight, width: '100%' },
});

/** The order type as the product's query sends it. */
function useOrderTypeForQuery() {
  const orderType = useOrderTypeStore((s) => s.type);
  return orderType ? orderType.toLowerCase() : null;
}
