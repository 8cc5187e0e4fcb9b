import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { setNestedObjectValues, useFormik, validateYupSchema, yupToFormErrors } from 'formik';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import useLatestCallback from 'use-latest-callback';
import * as yup from 'yup';

import AccountInfo from '@/components/AccountInfo';
import { ADDRESS_MAX, AddressCard } from '@/components/AddressWay';
import AppModal from '@/components/AppModal';
import { isOn, useBlockShadow, useCheckoutColors, useLayoutRoute } from '@/components/BlockFrame';
import Button from '@/components/Button';
import CostCard from '@/components/CostCard';
import LoadError from '@/components/LoadError';
import NotesCard, { NOTES_MAX } from '@/components/NotesCard';
import PaymentWay from '@/components/PaymentWay';
import PickupWay, { openDirections } from '@/components/PickupWay';
import { PromoCode } from '@/components/PromoCodeCard';
import ReviewPriceCard from '@/components/ReviewPriceCard';
import ScheduleCard from '@/components/ScheduleCard';
import StillLoading from '@/components/StillLoading';
import UnavailableLocationModal, { type SheetShowHandle } from '@/components/UnavailableLocationModal';
import { settingText, settingValue, type SettingKey } from '@/settings';
import { common } from '@/config/common';
import { useMutateCartById } from '@/hooks/cart';
import { checkoutPaymentsArgs, usePayments } from '@/hooks/payments';
import { useBranchDetails } from '@/hooks/places';
import { useAfterFirstPaint } from '@/hooks/useAfterFirstPaint';
import { afterPaint } from '@/utils/idle';
import { usePressGuard } from '@/hooks/usePressGuard';
import { useNavigateByName } from '@/routing/navigateByName';
import { showAlert } from '@/services/alert';
import { getDeviceId, getDeviceName, getOs } from '@/services/device';
import { checkLocationPermission, getCurrentPosition } from '@/services/location';
import { getNotificationPermission } from '@/services/push';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCarStore } from '@/stores/useCarStore';
import { useCartStore } from '@/stores/useCartStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { DeliveryTimeChoice } from '@/types';
import { calcCrow } from '@/utils/distance';
import { failureMessage } from '@/api/failure';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';
import { isBranchOpen, takesOrderForNow, takesScheduled } from '@/utils/ordering';
import { schedulePassed } from '@/utils/dates';
import { dropPassedDeliveryTime } from '@/stores/actions/deliveryTime';

import CarBlock from './CarBlock';
import { type CheckoutInputs } from './checkoutRequest';
import ConfirmPopup from './ConfirmPopup';
import { useCartForOrderType } from './useCartForOrderType';
import { askForTime, useCheckout } from './useCheckout';
import { renderDeliveryAddressText } from '@/utils/address';

type Params = { usualOrder?: unknown; usualOrderTenant?: string; goBackTo?: string } | undefined;
// Each field takes what checkout takes, and its message names it.
export const validationAddressSchema = yup.object({
  address: yup.string().max(ADDRESS_MAX, 'adderessMax'),
  notes: yup.string().max(NOTES_MAX, 'notesMax'),
});
export const validationAdditionalAddressSchema = validationAddressSchema.shape({
  building: yup.string(),
  floor: yup.string(),
  apartment: yup.string(),
  street: yup.string(),
  landmark: yup.string(),
});

export { renderDeliveryAddressText };

/** The message of the first field checkout would refuse, as the form's own validation finds it. */
function firstRefusal(values: { address: string; notes?: string }): string | undefined {
  try {
    validateYupSchema(values, validationAdditionalAddressSchema, true);
    return undefined;
  } catch (error) {
    if (!(error instanceof yup.ValidationError)) throw error;
    const first = Object.values(yupToFormErrors(error))[0];
    return typeof first === 'string' ? first : undefined;
  }
}

/** The options of `order.order_delivery_time_options` as a list; a missing setting gives one empty entry. */
export function timeOptions(value: string | string[] | null | undefined): string[] {
  if (Array.isArray(value)) return value;
  return [typeof value === 'string' ? value : ''];
}

// Farther than this from the chosen delivery point, the customer is asked whether the address is right.
const FAR_METRES = 1000;

export default function OrderReview() {
  const params = useRoute().params as Params;
  const goBackTo = params?.goBackTo;
  // Order again can come back to a review still open below the order page, scrolled where its order was
  // placed: a usual order reopened here starts at the top.
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    if (params?.usualOrder) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [params]);
  const navigation = useNavigation<AppNavigation>();
  const navigateByName = useNavigateByName();
  const { route } = useLayoutRoute();
  const colors = useCheckoutColors();
  const shadowObject = useBlockShadow();

  const cart = useCartStore((s) => s.cartInfo);
  const currentTenant = useTenantStore((s) => s.tenant);
  // A usual order of another brand is checked out at that brand's own branch.
  const branchTenant = params?.usualOrderTenant ?? currentTenant;
  const record = useBranchStore((s) => s.tenantsBranch.find((r) => r.tenant === branchTenant));
  const branch = record?.branch ?? undefined;
  const orderType = useOrderTypeStore((s) => s.type);
  const car = useCarStore((s) => s.car);
  const location = useUserLocations((s) => s.userLocations);
  const { token, customer } = useUserStore((s) => s.userInfo);
  const lang = useAppSettingsStore((s) => s.lang);
  const appSettings = useAppSettingsStore((s) => s.appSettings);
  const globalSettings = useAppSettingsStore((s) => s.globalAppSettings);

  const tenantOn = (key: SettingKey) => isOn(appSettings, key);
  const timeSetting = settingValue(appSettings, 'order.order_delivery_time_options');
  const options = useMemo(() => timeOptions(timeSetting), [timeSetting]);
  const optionsSet = options.some(Boolean);
  const timeCard = tenantOn('checkout.view_order_time_information');
  // Pickup and drive-thru show the when-to-order card only with options set; delivery shows it whenever it is on.
  const timeCardShown = timeCard && (orderType === 'Pickup' || (car && tenantOn('checkout.view_drive_thru_information')) ? optionsSet : true);
  // A reopened cart names no branch (0).
  const cartBranch = cart?.branch_id || undefined;
  const cardTenant = params?.usualOrderTenant ?? record?.tenant;
  const pickupBranch = useMemo(
    () => ({
      branch_id: cart?.branch_id,
      branchName: branch?.name,
      branch_location_lat: branch?.location?.lat,
      branch_location_long: branch?.location?.lng,
      branch_phone: branch?.phone,
    }),
    [cart?.branch_id, branch],
  );

  const paymentsArgs = checkoutPaymentsArgs({ cart, record, orderType, lang, token, customerId: customer?.id });
  const { tenant } = paymentsArgs;
  const payments = usePayments(paymentsArgs);
  // The total shown is the one charged: a cart made for another order type is priced for this one first.
  const priced = useCartForOrderType(cart, orderType);
  const branchDetails = useBranchDetails({ id: cartBranch ?? branch?.id, lang });
  const cartById = useMutateCartById(record?.tenant ?? params?.usualOrderTenant);

  // What only the checkout request reads: kept out of the screen's state, so that learning them draws nothing
  // (a payment method's choice redrew the whole screen under the customer's press).
  const sent = useRef<{ position?: { latitude: number; longitude: number }; deviceId: string; locationActive: boolean; notificationActive: boolean; paymentMethod: string }>({
    deviceId: '',
    locationActive: false,
    notificationActive: false,
    paymentMethod: '',
  });
  const [timeSheet, setTimeSheet] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Once, on opening: a customer the platform holds no name for completes the profile first.
  const [profileShown, setProfileShown] = useState(
    () =>
      settingText(useAppSettingsStore.getState().globalAppSettings, 'general.customers_must_complete_profile') === '1' &&
      useUserStore.getState().userInfo.customer?.name === null,
  );
  const [far, setFar] = useState(false);
  const deliveryTime = useRef<CheckoutInputs['deliveryTime']>(undefined);
  const placeSheet = useRef<SheetShowHandle>(null);

  /** Asks once whether the address is right when the device is far from the chosen delivery point. */
  const warnIfFar = (device: { latitude: number; longitude: number }) => {
    const text = settingText(useAppSettingsStore.getState().globalAppSettings, 'language.location_is_far_from_selected_coordinates');
    const point = useUserLocations.getState().userLocations;
    if (useOrderTypeStore.getState().type !== 'Delivery' || !point || !text) return;
    const km = calcCrow(device.latitude, device.longitude, point.latitude, point.longitude);
    if (km === null || km * 1000 <= FAR_METRES) return;
    setFar(true);
    showAlert('', text, [
      { text: Trans('yes') },
      { text: Trans('noChange'), style: 'destructive', onPress: () => navigateByName(route('DeliveryMap'), { mapTap: true, pickTap: false }) },
    ]);
  };
  const switches = useRef({ wallet: false, points: false });

  // Opening: permission checks (never asking), the profile gate, the device identifier; after the first screenful
  // has painted, as the cart's read below: nothing of them is drawn, and the checkout reads them only once the cart is read.
  useEffect(() => {
    let live = true;
    const cancel = afterPaint(() => {
      void opening();
      void getDeviceId().then((id) => {
        if (live) sent.current.deviceId = id;
      });
    });
    const opening = async () => {
      const status = await checkLocationPermission().catch(() => undefined);
      if (status === 'denied' || status === 'blocked') sent.current.locationActive = false;
      if (status === 'granted') {
        sent.current.locationActive = true;
        getCurrentPosition({ timeout: 15000, maximumAge: 10000, highAccuracy: true })
          .then((p) => {
            if (!live) return;
            sent.current.position = { latitude: p.latitude, longitude: p.longitude };
            warnIfFar(p);
          })
          .catch(() => undefined);
      }
      const notifications = await getNotificationPermission().catch(() => undefined);
      // Not known while push has not started: the flag stays as it is.
      if (typeof notifications === 'boolean' && live) sent.current.notificationActive = notifications;
    };
    return () => {
      live = false;
      cancel();
    };
    // Runs once, when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A slot kept from an earlier visit that has passed is dropped, and the customer picks a time again.
  useEffect(() => {
    if (dropPassedDeliveryTime() && timeCardShown) askForTime(() => setTimeSheet(true), Trans('correctTimeSlot'));
    // Runs once, when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const open = (name: string, p: object, push?: boolean) => {
    if (push && 'push' in navigation && navigation.getState()?.routeNames.some((r) => r === name)) navigation.dispatch(StackActions.push(name, p));
    else navigateByName(name, p);
  };

  const { busy, handleCheckout, orderSettled } = useCheckout({
    inputs: () => ({
      tenant: params?.usualOrderTenant ?? record?.tenant,
      paymentMethod: sent.current.paymentMethod,
      branch,
      cartId: useCartStore.getState().cartInfo?.id ?? 0,
      lang,
      notificationActive: sent.current.notificationActive,
      locationActive: sent.current.locationActive,
      deliveryTime: deliveryTime.current,
      location,
      token,
      orderType,
      car,
      os: getOs() === 'android' ? 'android' : 'ios',
      device: `${getOs() === 'android' ? 'android' : 'ios'} ${getDeviceName()} ${sent.current.deviceId}`,
      position: sent.current.position,
      version: common.appVersion,
    }),
    hasCar: Boolean(car),
    addressesRequired: settingText(globalSettings, 'general.activate_customers_addresses') === '1',
    lang,
    token,
    successPopup: tenantOn('checkout.view_success_popup'),
    isRewards: goBackTo === 'rewards',
    openTimeSheet: () => setTimeSheet(true),
    askForPlace: () => placeSheet.current?.show(),
    open,
    route,
  });

  useEffect(() => {
    if (orderSettled)
      void getDeviceId().then((id) => {
        sent.current.deviceId = id;
      });
  }, [orderSettled]);

  const form = useFormik<{ address: string; notes?: string }>({
    initialValues: { address: '', notes: undefined },
    validationSchema: validationAdditionalAddressSchema,
    onSubmit: (values) => handleCheckout(values),
  });
  // Each field's card is handed its own value: a key typed in one redraws that card alone.
  const { address, notes } = form.values;
  const addressValues = useMemo(() => ({ address }), [address]);
  const notesValues = useMemo(() => ({ notes }), [notes]);
  const errorOf = (field: 'address' | 'notes') => (form.touched[field] && form.errors[field] ? Trans(form.errors[field] as 'adderessMax' | 'notesMax') : undefined);

  // One read of the cart at a time; a switch moved meanwhile goes out when it is back, so the cart ends as the switches show.
  // The first, when the screen opens, shows the cart the platform will charge: an answer that came after the app
  // stopped listening, or another device, may have changed it. Until it is read the order is not placed.
  const [cartRead, setCartRead] = useState<'reading' | 'read' | 'failed'>(() => (useCartStore.getState().cartInfo ? 'reading' : 'read'));
  const switchGuard = usePressGuard();
  const reload = (opening = false) =>
    switchGuard.run(async () => {
      for (;;) {
        const current = useCartStore.getState().cartInfo;
        if (!current) return;
        const sent = { ...switches.current };
        try {
          await cartById.mutateAsync({ cartId: current.id, isWallet: sent.wallet, isPoints: sent.points, token, lang });
        } catch (error) {
          // The cart keeps its earlier amounts; the customer reads why.
          if (opening) setCartRead('failed');
          else Toast.show({ type: 'error', text1: failureMessage(error) });
          return;
        }
        if (opening) setCartRead('read');
        if (sent.wallet === switches.current.wallet && sent.points === switches.current.points) return;
      }
    });
  useEffect(
    () => afterPaint(() => void reload(true)),
    // Once, when the screen opens.
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const readAgain = useLatestCallback(() => {
    setCartRead('reading');
    void reload(true);
  });
  const choosePayment = useCallback((provider: string) => {
    sent.current.paymentMethod = provider;
  }, []);
  // A switch set to what it already shows (a cash choice turning off a wallet that was off) asks for nothing.
  const onWallet = useLatestCallback((on: boolean) => {
    if (switches.current.wallet === on) return;
    switches.current = { ...switches.current, wallet: on };
    void reload();
  });
  const onLoyalty = useLatestCallback((on: boolean) => {
    if (switches.current.points === on) return;
    switches.current = { ...switches.current, points: on };
    void reload();
  });

  const getDeliveryTimes = useCallback((choice: DeliveryTimeChoice | undefined) => {
    if (choice?.delivery_time === 'schedule') {
      const { scheduled_periodLocal: _display, ...sent } = choice;
      deliveryTime.current = sent;
    } else deliveryTime.current = choice;
  }, []);

  // Taken on the press itself, before the form is validated; an order already under way keeps it closed.
  const placeGuard = usePressGuard();
  const submitOnce = () =>
    void placeGuard.run(async () => {
      if (busy) return;
      if (cartRead !== 'read') {
        Toast.show({ type: 'error', text1: Trans('cartLoadFailed') });
        return;
      }
      // A field checkout would refuse says so at once, also when it is out of sight, and beside its field.
      const values = form.values;
      const refused = firstRefusal(values);
      if (refused) {
        Toast.show({ type: 'error', text1: Trans(refused as 'adderessMax' | 'notesMax') });
        await form.submitForm();
        return;
      }
      // Sent as the form's submit would send it, without the form's rounds of state before the request (each one
      // a drawing of the whole screen); the fields count as touched from here, as after a submit, drawn with the busy look.
      const placing = handleCheckout(values);
      void form.setTouched(setNestedObjectValues(values, true), false);
      await placing;
    });
  const openTimeSheet = () => setTimeSheet(true);
  const closeTimeSheet = useCallback(() => setTimeSheet(false), []);
  /** A time the order cannot go out with: a slot that has passed, or "now" at a closed branch. The customer is asked again. */
  const timeRefused = (): boolean => {
    const chosen = deliveryTime.current;
    if (schedulePassed(chosen)) {
      dropPassedDeliveryTime();
      askForTime(openTimeSheet, Trans('correctTimeSlot'));
      return true;
    }
    if (branch && !isBranchOpen(branch) && chosen?.delivery_time !== 'schedule') {
      if (timeCardShown && takesScheduled(branch)) askForTime(openTimeSheet, Trans('closedBranch'));
      else showAlert('', Trans('closedBranch'), [{ text: Trans('ok') }], { cancelable: false });
      return true;
    }
    return false;
  };
  const confirmAndPlace = useLatestCallback(() => {
    setConfirming(false);
    submitOnce();
  });
  const closeConfirm = useCallback(() => setConfirming(false), []);
  const profileDone = useCallback((result: string) => {
    if (result) setProfileShown(false);
  }, []);
  const leave = useCallback(() => navigation.canGoBack() && navigation.goBack(), [navigation]);
  const onCheckoutPress = () => {
    if (timeRefused()) return;
    if (settingText(globalSettings, 'order.view_receive_confirmation_message') === '1' && orderType !== 'Delivery') setConfirming(true);
    else submitOnce();
  };

  const schedule = (
    <ScheduleCard
      lang={lang}
      // A closed branch takes no order for now, whatever its asap flag.
      asapAllowed={takesOrderForNow(branch)}
      scheduleAllowed={takesScheduled(branch)}
      branchId={branch?.id}
      tenant={record?.tenant}
      orderType={orderType?.toLowerCase()}
      time={cart?.cart_preparation_time}
      deliveryTimeOptions={options}
      getDeliveryTimes={getDeliveryTimes}
      openModal={timeSheet}
      onHide={closeTimeSheet}
    />
  );
  const lat = branch?.location?.lat;
  const lng = branch?.location?.lng;
  const onDirections = useCallback(() => openDirections(lat, lng), [lat, lng]);
  let typeBlock;
  if (orderType === 'Pickup') {
    typeBlock = (
      <>
        {tenantOn('checkout.view_pickup_information') ? (
          <PickupWay branch={pickupBranch} />
        ) : null}
        {timeCard && optionsSet ? schedule : null}
      </>
    );
  } else if (!car || !tenantOn('checkout.view_drive_thru_information')) {
    typeBlock = (
      <>
        {tenantOn('checkout.view_delivery_information') ? (
          <AddressCard
            branchName={branch?.name}
            customerAddress={renderDeliveryAddressText(location?.locationName?.geocode, lang)}
            values={addressValues}
            handleChange={form.handleChange}
            setFieldTouched={form.setFieldTouched}
            errorMessage={errorOf('address')}
            outOfDistance={far}
          />
        ) : null}
        {timeCard ? schedule : null}
      </>
    );
  } else {
    typeBlock = (
      <>
        <CarBlock car={car} branchName={branch?.name} color={colors.primary} onDirections={onDirections} />
        {timeCard && optionsSet ? schedule : null}
      </>
    );
  }

  const checkoutLabel = settingText(globalSettings, 'language.checkout_order');
  // The order type's block, the cart's lines and the button first; the cards below them once that screenful has
  // painted (not the loading view's frame: the payment methods' answer would then draw the whole screen at once).
  const belowShown = useAfterFirstPaint(!payments.isLoading);
  return (
    <KeyboardAvoidingView style={[styles.fill, { backgroundColor: colors.screenBackground }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="order-review">
      <ScrollView ref={scroll} contentContainerStyle={styles.content} bounces={false} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {payments.isLoading ? (
          <View style={styles.spinner} testID="order-review-loading">
            <ActivityIndicator size="large" />
            <StillLoading />
          </View>
        ) : (
          <>
            {typeBlock}
            {cartRead === 'failed' ? (
              <LoadError message={Trans('cartLoadFailed')} onRetry={readAgain} retrying={switchGuard.busy} testID="cart-load-error" />
            ) : null}
            {tenantOn('checkout.view_order_details') ? (
              <ReviewPriceCard items={cart?.cartItems} shadowObject={shadowObject} canUpdate tenant={cardTenant} goBackTo={goBackTo} />
            ) : null}
            {belowShown ? (
              <>
                {tenantOn('checkout.ability_to_add_notes_on_order') ? (
                  <NotesCard values={notesValues} handleChange={form.handleChange} setFieldTouched={form.setFieldTouched} errorMessage={errorOf('notes')} />
                ) : null}
                {priced.agrees ? (
                  <CostCard shadowObject={shadowObject} taxes={cart?.taxes} tax_included={cart?.tax_included} service_fees={cart?.service_fees} />
                ) : priced.failed ? (
                  <LoadError message={Trans('cartPriceFailed')} onRetry={priced.retry} testID="cart-price-error" />
                ) : (
                  <ActivityIndicator style={styles.pricing} testID="cart-pricing" accessibilityLabel={Trans('cartPricing')} />
                )}
                {tenantOn('checkout.enable_use_promo_codes') ? <PromoCode tenant={tenant} /> : null}
                {payments.isError && !payments.data ? (
                  <LoadError message={Trans('paymentsLoadFailed')} onRetry={payments.refetch} retrying={payments.isFetching} testID="payments-load-error" />
                ) : null}
                <PaymentWay
                  isRewards={goBackTo === 'rewards'}
                  paymentList={payments.data ?? EMPTY}
                  max_offline_payment_amount_pickup={branch?.max_offline_payment_amount_pickup}
                  enable_max_offline_payment_pickup={branch?.enable_max_offline_payment_pickup}
                  selectedPaymentMethod={choosePayment}
                  selectedPaymentMethodType={NOTHING}
                  onWallet={onWallet}
                  onLoyalty={onLoyalty}
                />
              </>
            ) : null}
          </>
        )}
      </ScrollView>
      {payments.isLoading ? null : (
        <View style={styles.bar}>
          <Button
            testID="checkout-button"
            onPress={onCheckoutPress}
            loading={busy || placeGuard.busy || cartRead === 'reading'}
            disabled={!priced.agrees}
            style={[styles.button, { borderRadius: colors.buttonRadius }]}
            textStyle={styles.buttonText}
          >
            {checkoutLabel}
          </Button>
        </View>
      )}
      <ConfirmPopup
        visible={confirming}
        pickup={orderType?.toLowerCase() === 'pickup'}
        branchName={branchDetails.data?.name}
        onConfirm={confirmAndPlace}
        onBack={closeConfirm}
      />
      <UnavailableLocationModal ref={placeSheet} />
      <ProfileGate visible={profileShown} onDone={profileDone} onLeave={leave} />
    </KeyboardAvoidingView>
  );
}

/** Only a completed profile opens the way to the order; leaving it for later leaves the checkout. */
const ProfileGate = memo(function ProfileGate({ visible, onDone, onLeave }: { visible: boolean; onDone: (result: string) => void; onLeave: () => void }) {
  return (
    <AppModal visible={visible} style={styles.profileDim} {...({ 'aria-label': Trans('completeAccountInfo') } as object)}>
      <AccountInfo onSuccess={onDone} onLeave={onLeave} />
    </AppModal>
  );
});

const EMPTY: never[] = [];
const NOTHING = () => undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 120 },
  spinner: { marginTop: normalizeHeight(15) },
  pricing: { marginVertical: normalizeHeight(20) },
  bar: { position: 'absolute', bottom: 3, start: 0, end: 0, paddingVertical: normalizeHeight(20), backgroundColor: 'transparent', alignItems: 'center' },
  button: { width: normalizeWidth(344), height: normalizeHeight(54), paddingVertical: normalizeHeight(10) },
  buttonText: { fontSize: normalizeHeight(20), textAlign: 'center' },
  profileDim: { backgroundColor: 'rgba(0,0,0,0.3)' },
});
