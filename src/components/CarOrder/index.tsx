import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image as RNImage, Pressable, StyleSheet, View } from 'react-native';

import { fetchUserCars, removeCar } from '@/api/legacy/requests';
import AppText from '@/components/AppText';
import CarOrderModal, {
  type CarOrderModalHandle,
  type LegacyVehicleColor,
  type LegacyVehicleType,
} from '@/components/CarOrderModal';
import { Plus } from '@/components/Icons';
import { common } from '@/config/common';
import { COLORS } from '@/constants/theme';
import { ICONS, IMAGES } from '@/constants/images';
import { useFetch } from '@/hooks/useFetch';
import * as T from '@/legacy/actionTypes';
import { getAllCars } from '@/legacy/actions';
import { useLegacyDispatch, useLegacySelector } from '@/legacy/hooks';
import { customText, legacyCustomTranslations, legacyEntryText } from '@/legacy/options';
import { showAlert } from '@/services/alert';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { Trans } from '@/translations';
import type { LegacyVehicle, LegacyVehiclesAnswer } from '@/types';
import { normalizeWidth } from '@/utils/sizing';

export type CarOrderProps = {
  boxColor?: string;
  primary_text_color?: string;
  filed_border_color?: string;
  filed_bg_color?: string;
  filed_primary_text_color?: string;
  filed_secondary_text_color?: string;
};

/** The block offers a new car while at most this many are saved. */
export const MAX_CARS_TO_ADD_TO = 2;
const OPTION_ID = 1;
const PHRASE = 'Receipt from the car';
// Used while no "buttons" colours are known.
const FALLBACK_BUTTON = '#000';
const FALLBACK_BUTTON_TEXT = '#fff';

// The wizard's accent colour is kept for the whole run, not per block.
let accentColor = '#fff';

type VehiclesBody = Partial<Omit<LegacyVehiclesAnswer, 'vehicleTypes' | 'vehicleColors'>> & {
  vehicleTypes?: LegacyVehicleType[];
  vehicleColors?: LegacyVehicleColor[];
};

const succeeded = (data: unknown) => !(data && typeof data === 'object' && (data as { success?: unknown }).success === false);

/** Receive the order at the car: the tick-box option, the saved cars to pick from and the add-car wizard. */
export default function CarOrder({
  boxColor,
  primary_text_color,
  filed_border_color,
  filed_bg_color,
  filed_primary_text_color,
  filed_secondary_text_color,
}: CarOrderProps) {
  const dispatch = useLegacyDispatch();
  const settings = useLegacySelector((s) => s.settingsReducer.appSettingsData);
  const brandUrl = useLegacySelector((s) => s.settingsReducer.restaurantsUrl);
  const token = useLegacySelector((s) => s.user.userProfile?.access_token);
  const allCars = useLegacySelector((s) => s.cars.allCars) ?? [];
  const selectedCar = useLegacySelector((s) => s.cars.selectedCar);
  const lang = useAppSettingsStore((s) => s.lang);

  const { data } = useFetch<VehiclesBody>({ url: `${brandUrl || common.baseUrl}/api/v2/user/get-vehicles`, token });

  const [ticked, setTicked] = useState(false);
  const [removing, setRemoving] = useState<LegacyVehicle['id'] | null>(null);
  const wizard = useRef<CarOrderModalHandle>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const hasSettings = Array.isArray(settings) && settings.length > 0;
  const accent = (hasSettings ? legacyEntryText(settings, 'head_menu', 'bg_color') : undefined) ?? accentColor;
  const translations = useMemo(() => (hasSettings ? legacyCustomTranslations(settings) : null), [hasSettings, settings]);

  useEffect(() => {
    accentColor = accent;
  }, [accent]);

  useEffect(() => {
    if (data) {
      dispatch(getAllCars(data.userVehicles ?? []));
      dispatch({ type: T.SELECTED_CAR, payload: null });
    }
  }, [data, dispatch]);

  const buttonBg = legacyEntryText(settings, 'buttons', 'bg_color') ?? FALLBACK_BUTTON;
  const buttonText = legacyEntryText(settings, 'buttons', 'text_color') ?? FALLBACK_BUTTON_TEXT;
  const label = useMemo(() => customText(translations, PHRASE, lang) || Trans('receiptCar'), [translations, lang]);
  const option = useMemo(() => ({ id: OPTION_ID, label }), [label]);

  if (!data) return null;

  const openWizard = () => wizard.current?.toggleModal();

  const onSelectedDelivery = () => {
    const nowTicked = !ticked;
    setTicked(nowTicked);
    if (nowTicked && allCars.length === 0) openWizard();
    // Unticking deselects the car as well as the option.
    dispatch({ type: T.SELECTED_CAR, payload: nowTicked ? (allCars[0] ?? null) : null });
    dispatch({ type: T.MARK_CAR_BOX, payload: nowTicked ? [option] : [] });
  };

  const remove = async (car: LegacyVehicle) => {
    setRemoving(car.id);
    const context = { lang, token, brandUrl };
    const res = await removeCar({ ...context, vehicle_id: car.id });
    if (!live.current) return;
    if (!res.ok || !succeeded(res.data)) {
      setRemoving((id) => (id === car.id ? null : id));
      // A time-out already has its own alert.
      if (!(!res.ok && res.reason === 'timeout')) {
        showAlert('', Trans('deleteCarFailed'), [{ text: Trans('ok') }], { cancelable: false });
      }
      return;
    }
    const cars = await fetchUserCars(context);
    if (!live.current) return;
    if (cars.ok && cars.data) {
      const list = cars.data.userVehicles ?? [];
      dispatch(getAllCars(list));
      if (list.length === 0) {
        setTicked(false);
        dispatch({ type: T.MARK_CAR_BOX, payload: [] });
      }
      const current = legacySelectedAfter(selectedCar, car, list, ticked && list.length > 0);
      dispatch({ type: T.SELECTED_CAR, payload: current });
    }
    setRemoving((id) => (id === car.id ? null : id));
  };

  const confirmRemove = (car: LegacyVehicle) => {
    showAlert('', Trans('deleteCarConfirm'), [
      { text: Trans('cancel'), style: 'cancel' },
      { text: Trans('deleteWord'), style: 'destructive', onPress: () => void remove(car) },
    ]);
  };

  const showList = ticked && allCars.length > 0;

  return (
    <View style={[styles.block, { backgroundColor: boxColor }]} testID="car-order">
      <View style={styles.row}>
        <Pressable
          onPress={onSelectedDelivery}
          style={styles.option}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          accessibilityLabel={label}
          testID="car-order-option"
        >
          <View
            style={[
              styles.box,
              ticked ? { backgroundColor: buttonBg, borderWidth: 0 } : { borderColor: filed_border_color, backgroundColor: boxColor },
            ]}
          >
            {ticked ? <RNImage source={IMAGES.checked} style={[styles.tick, { tintColor: boxColor }]} accessible={false} /> : null}
          </View>
          <AppText style={[styles.label, { color: primary_text_color }]}>{label}</AppText>
        </Pressable>
        {allCars.length <= MAX_CARS_TO_ADD_TO ? (
          <Pressable
            onPress={() => {
              if (allCars.length <= MAX_CARS_TO_ADD_TO) openWizard();
            }}
            style={[styles.add, { backgroundColor: buttonBg }]}
            accessibilityRole="button"
            accessibilityLabel={Trans('AddCar')}
            testID="car-order-add"
          >
            <Plus width={13} height={13} color={buttonText} />
          </Pressable>
        ) : null}
      </View>
      {showList ? (
        <View style={[styles.list, { backgroundColor: boxColor }]} accessibilityRole="radiogroup">
          {allCars.map((car) => {
            const checked = selectedCar != null && selectedCar.id === car.id;
            return (
              <View key={car.id} style={styles.car}>
                <Pressable
                  onPress={() => dispatch({ type: T.SELECTED_CAR, payload: car })}
                  style={styles.carChoice}
                  accessibilityRole="radio"
                  accessibilityState={{ checked }}
                  aria-checked={checked}
                  accessibilityLabel={car.plate_number}
                  testID={`car-order-car-${car.id}`}
                >
                  <View style={[styles.radio, { borderColor: checked ? buttonBg : filed_border_color }]}>
                    {checked ? <View style={[styles.radioDot, { backgroundColor: buttonBg }]} /> : null}
                  </View>
                  <View style={styles.circle}>
                    {car.vehicleType?.logoUrl ? (
                      <Image source={{ uri: car.vehicleType.logoUrl }} contentFit="contain" style={styles.logo} accessible={false} />
                    ) : null}
                  </View>
                  <View style={[styles.circle, { backgroundColor: car.vehicleColor?.code ?? undefined }]} />
                  <AppText style={[styles.plate, { color: primary_text_color }]}>{car.plate_number}</AppText>
                </Pressable>
                {removing === car.id ? (
                  <ActivityIndicator color={buttonBg} testID={`car-order-removing-${car.id}`} />
                ) : (
                  <Pressable
                    onPress={() => confirmRemove(car)}
                    accessibilityRole="button"
                    accessibilityLabel={Trans('deleteCarOf', { plate: car.plate_number })}
                    testID={`car-order-delete-${car.id}`}
                    hitSlop={8}
                  >
                    <RNImage source={ICONS.delete} style={styles.delete} accessible={false} />
                  </Pressable>
                )}
              </View>
            );
          })}
        </View>
      ) : null}
      <CarOrderModal
        ref={wizard}
        headerBgColor={accent}
        vehicleTypes={data.vehicleTypes}
        vehicleColors={data.vehicleColors}
        boxColor={boxColor}
        primary_text_color={primary_text_color}
        filed_border_color={filed_border_color}
        filed_bg_color={filed_bg_color}
        filed_primary_text_color={filed_primary_text_color}
        filed_secondary_text_color={filed_secondary_text_color}
      />
    </View>
  );
}

/** The chosen car once `removed` is gone: kept when another, else the first left while the option is ticked. */
function legacySelectedAfter(
  selected: LegacyVehicle | null | undefined,
  removed: LegacyVehicle,
  list: readonly LegacyVehicle[],
  ticked: boolean,
): LegacyVehicle | null {
  const kept = selected ? list.find((car) => car.id === selected.id) : undefined;
  if (kept && kept.id !== removed.id) return kept;
  return ticked ? (list[0] ?? null) : null;
}

const CIRCLE = normalizeWidth(50);

const styles = StyleSheet.create({
  block: { paddingVertical: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  option: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 12, height: 12, resizeMode: 'contain' },
  label: { marginStart: 10, fontSize: 15 },
  add: { width: 30, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 10 },
  car: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  carChoice: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 },
  radio: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 13, height: 13, borderRadius: 6.5 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gray86,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '80%', height: '80%' },
  plate: { fontSize: 15, flexShrink: 1 },
  delete: { width: 22, height: 22, resizeMode: 'contain' },
});
