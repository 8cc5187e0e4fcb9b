import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import AppSheet, { type AppSheetRef, SheetView } from '@/components/AppSheet';
import AppText from '@/components/AppText';
import Button from '@/components/Button';
import { isRTL } from '@/components/layoutDirection';
import { useLayoutKind, useTheme } from '@/settings';
import { COLORS, Minus } from '@/constants';
import { useCarColors, useCarModels, useMutateDeleteCar, useMutateNewCar, useUserInfo } from '@/hooks';
import { endSessionIfRefused } from '@/routing/sessionExpiry';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCarStore } from '@/stores/useCarStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { CarColor, CarModel, CustomerVehicle } from '@/types';
import { failureMessage } from '@/api/failure';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

export type AddCarStep = 'model' | 'color' | 'plate';

export const PLATE_MAX_LENGTH = 20;
const SHEET_HEIGHT = normalizeHeight(680);
const ADD_SHEET_DELAY_MS = 300;
const DISABLED_GREY = '#777';
const DELETE_RED = '#DC3545';

type Options = {
  chosenCar: CustomerVehicle | null;
  setChosenCar: (car: CustomerVehicle | null) => void;
  /** Sign-in for a guest who wants to choose a car. */
  onSignIn: () => void;
};

function useBlocks() {
  const { blockBackground: background, blockBorder: border, blockRadius: radius, blockShadow: shadow } = useTheme();
  return { block: { backgroundColor: background, borderColor: border, borderWidth: border ? 1 : 0, borderRadius: radius, ...shadow }, radius };
}

function useThemeButton() {
  const { buttonBackground: backgroundColor, buttonText: color } = useTheme('theme');
  return { backgroundColor, color };
}

function CarPicture({ car }: { car: Pick<CustomerVehicle, 'image' | 'color_code' | 'name'> }) {
  return (
    <>
      <Image source={car.image ? { uri: car.image } : undefined} style={styles.carImage} contentFit="contain" accessible={false} accessibilityLabel="" />
      <View style={[styles.swatch, { backgroundColor: car.color_code }]} accessible={false} accessibilityLabel="" />
    </>
  );
}

/**
 * The drive-thru car: the list header, the chooser of saved cars and the three-step add-car sheet.
 * Choosing sets the picker's car; saving, adding and the preselection store it too.
 */
export function useCarSheets({ chosenCar, setChosenCar, onSignIn }: Options) {
  const token = useUserStore((s) => s.userInfo.token);
  const storedCar = useCarStore((s) => s.car);
  const setCar = useCarStore((s) => s.setCar);
  const orderType = useOrderTypeStore((s) => s.type);
  const userInfo = useUserInfo({ lang: isRTL() ? 'ar' : 'en', token });
  const vehicles = userInfo.data?.vehicles ?? [];

  const [chooserOpen, setChooserOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [step, setStep] = useState<AddCarStep>('model');
  const [draft, setDraftState] = useState<CarDraft>(EMPTY_DRAFT);
  const setDraft = (change: Partial<CarDraft>) => setDraftState((d) => ({ ...d, ...change }));
  const addTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(addTimer.current), []);

  // A car the app already knows is taken without a tap, on a drive-thru order only.
  const customer = userInfo.data;
  useEffect(() => {
    if (orderType !== 'drive-thru') return;
    if (storedCar) setChosenCar(storedCar);
    else if (customer?.vehicles?.length === 1) {
      setCar(customer.vehicles[0]);
      setChosenCar(customer.vehicles[0]);
    }
    // setChosenCar is the picker's state setter
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedCar, orderType, customer]);

  const openChooser = () => setChooserOpen(true);
  const closeChooser = () => {
    setChooserOpen(false);
    setStep('model');
  };
  const openAddCar = () => {
    closeChooser();
    clearTimeout(addTimer.current);
    addTimer.current = setTimeout(() => setAddOpen(true), ADD_SHEET_DELAY_MS);
  };

  const renderCarHeader = () => (
    <CarHeader
      car={chosenCar}
      onChoose={() => (token ? openChooser() : onSignIn())}
      onChange={() => (token ? openChooser() : undefined)}
    />
  );

  const renderSheets = (): ReactNode => (
    <>
      {chooserOpen ? (
        <CarChooserSheet
          vehicles={vehicles}
          chosenCar={chosenCar}
          onChoose={setChosenCar}
          onClose={closeChooser}
          onAddCar={openAddCar}
          onSave={(car) => {
            closeChooser();
            setCar(car);
          }}
          onDeleted={(id) => {
            if (chosenCar?.id === id) setChosenCar(null);
            if (useCarStore.getState().car?.id === id) setCar(null);
          }}
        />
      ) : null}
      {addOpen ? (
        <AddCarSheet
          step={step}
          setStep={setStep}
          draft={draft}
          setDraft={setDraft}
          onClose={() => setAddOpen(false)}
          onAdded={(car) => {
            setDraftState(EMPTY_DRAFT);
            setCar(car);
            setChosenCar(car);
            setAddOpen(false);
          }}
        />
      ) : null}
    </>
  );

  return { renderCarHeader, renderSheets, openChooser };
}

type HeaderProps = { car: CustomerVehicle | null; onChoose: () => void; onChange: () => void };

export function CarHeader({ car, onChoose, onChange }: HeaderProps) {
  const { block } = useBlocks();
  const theme = useTheme();
  const text = { color: theme.mainText };
  const button = useThemeButton();
  const buttonRadius = theme.buttonRadius;
  return (
    <View style={[styles.header, block]} testID="car-header">
      {car ? (
        <>
          <CarPicture car={car} />
          <View style={styles.grow}>
            <AppText style={[styles.carName, text]}>{car.name}</AppText>
            <AppText style={text}>{car.plate_number}</AppText>
          </View>
          <Pressable
            onPress={onChange}
            accessibilityRole="button"
            style={[styles.smallButton, { backgroundColor: button.backgroundColor, borderRadius: buttonRadius }]}
          >
            <AppText style={{ color: button.color }}>{Trans('change')}</AppText>
          </Pressable>
        </>
      ) : (
        <>
          <AppText style={[styles.grow, text]}>{Trans('chooseCar')}</AppText>
          <Pressable
            onPress={onChoose}
            accessibilityRole="button"
            style={[styles.smallButton, { backgroundColor: button.backgroundColor, borderRadius: buttonRadius }]}
          >
            <AppText style={{ color: button.color }}>{Trans('choose')}</AppText>
          </Pressable>
        </>
      )}
    </View>
  );
}

type FrameProps = { children: ReactNode; onClose: () => void; testID: string; label: string };

function SheetFrame({ children, onClose, testID, label }: FrameProps) {
  const background = useTheme().secondaryBackground;
  const sheet = useRef<AppSheetRef>(null);
  const renderHandle = () => (
    <Pressable style={styles.handle} onPress={() => sheet.current?.close()} accessibilityRole="button" accessibilityLabel={Trans('close')}>
      <Minus width={40} height={40} fill={COLORS.gray} />
    </Pressable>
  );
  return (
    <AppSheet
      ref={sheet}
      height={SHEET_HEIGHT}
      label={label}
      onRequestClose={() => sheet.current?.close()}
      closeOnOutsidePress
      statusBarTranslucent
      onClose={onClose}
      handle={renderHandle}
      backgroundStyle={[styles.sheet, { backgroundColor: background }]}
    >
      <SheetView style={styles.sheetBody} testID={testID}>
        {children}
      </SheetView>
    </AppSheet>
  );
}

type SheetButtonProps = { label: string; onPress: () => void; disabled?: boolean; loading?: boolean; testID?: string };

function SheetButton({ label, onPress, disabled, loading, testID }: SheetButtonProps) {
  const { radius } = useBlocks();
  const button = useThemeButton();
  return (
    <Button
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      testID={testID}
      style={[styles.sheetButton, { borderRadius: radius, backgroundColor: disabled ? DISABLED_GREY : button.backgroundColor }]}
      textStyle={{ color: button.color }}
    >
      {label}
    </Button>
  );
}

type ChooserProps = {
  vehicles: CustomerVehicle[];
  chosenCar: CustomerVehicle | null;
  onChoose: (car: CustomerVehicle | null) => void;
  onClose: () => void;
  onAddCar: () => void;
  onSave: (car: CustomerVehicle) => void;
  onDeleted: (id: number) => void;
};

export function CarChooserSheet({ vehicles, chosenCar, onChoose, onClose, onAddCar, onSave, onDeleted }: ChooserProps) {
  const lang = useAppSettingsStore((s) => s.lang);
  const token = useUserStore((s) => s.userInfo.token);
  const { block } = useBlocks();
  const text = { color: useTheme().mainText };
  const button = useThemeButton();
  const deleteCar = useMutateDeleteCar();
  const [deletingId, setDeletingId] = useState<number | null>(null);
  const shake = useRef(new Animated.Value(0)).current;

  const onDelete = async (id: number) => {
    setDeletingId(id);
    try {
      await deleteCar.mutateAsync({ lang, token, id });
      onDeleted(id);
    } catch {
      // The list stays as it was.
    } finally {
      setDeletingId(null);
    }
  };

  const save = () => {
    if (chosenCar) {
      onSave(chosenCar);
      return;
    }
    Animated.sequence([
      Animated.spring(shake, { toValue: 5, tension: 3000, friction: 2000, useNativeDriver: true }),
      Animated.spring(shake, { toValue: -5, tension: 3000, friction: 2000, useNativeDriver: true }),
      Animated.spring(shake, { toValue: 0, tension: 900, friction: 1, velocity: 0, useNativeDriver: true }),
    ]).start();
  };

  const renderCar = ({ item }: { item: CustomerVehicle }) => {
    const chosen = chosenCar?.id === item.id;
    return (
      <Animated.View style={[styles.carRow, block, { transform: [{ translateX: shake }] }]}>
        <Pressable
          onPress={() => void onDelete(item.id)}
          style={styles.deleteButton}
          accessibilityRole="button"
          accessibilityLabel={Trans('deleteCar', { name: `${item.name} ${item.plate_number}` })}
        >
          {deletingId === item.id ? <ActivityIndicator color="#fff" /> : <FontAwesome name="trash" size={16} color="#fff" />}
        </Pressable>
        <Pressable
          style={styles.carChoice}
          onPress={() => onChoose(item)}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen }}
          aria-checked={chosen}
          accessibilityLabel={`${item.name} ${item.plate_number}`}
        >
          <CarPicture car={item} />
          <View style={styles.grow}>
            <AppText style={[styles.carName, text]}>{item.name}</AppText>
            <AppText style={text}>{item.plate_number}</AppText>
          </View>
        </Pressable>
        {chosen ? (
          <Pressable
            onPress={() => onChoose(null)}
            style={[styles.checkBox, { backgroundColor: button.backgroundColor }]}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: true }}
            aria-checked
            accessibilityLabel={`${item.name} ${item.plate_number}`}
          >
            <FontAwesome name="check" size={14} color="#fff" />
          </Pressable>
        ) : null}
      </Animated.View>
    );
  };

  return (
    <SheetFrame onClose={onClose} testID="car-chooser-sheet" label={Trans('chooseAnCar')}>
      <AppText style={[styles.title, text]} accessibilityRole="header">
        {Trans('chooseAnCar')}
      </AppText>
      <FlatList
        data={vehicles}
        keyExtractor={(v) => String(v.id)}
        renderItem={renderCar}
        style={styles.carList}
        accessibilityRole="radiogroup"
      />
      <SheetButton label={Trans('AddCar')} onPress={onAddCar} testID="car-chooser-add" />
      <SheetButton label={Trans('save')} onPress={save} testID="car-chooser-save" />
    </SheetFrame>
  );
}

/** What the add-car sheet keeps between openings until a car is saved. */
export type CarDraft = { model: CarModel | null; color: CarColor | null; plate: string };
export const EMPTY_DRAFT: CarDraft = { model: null, color: null, plate: '' };

type AddCarProps = {
  step: AddCarStep;
  setStep: (step: AddCarStep) => void;
  draft: CarDraft;
  setDraft: (change: Partial<CarDraft>) => void;
  onClose: () => void;
  onAdded: (car: CustomerVehicle) => void;
};

export function AddCarSheet({ step, setStep, draft, setDraft, onClose, onAdded }: AddCarProps) {
  const lang = useAppSettingsStore((s) => s.lang);
  const token = useUserStore((s) => s.userInfo.token);
  const theme = useTheme();
  const text = { color: theme.mainText };
  const frame = useThemeButton().backgroundColor;
  const { fieldBackground, fieldBorder, buttonRadius: fieldRadius } = theme;
  const models = useCarModels({ lang }).data ?? [];
  const colors = useCarColors({ lang }).data ?? [];
  const newCar = useMutateNewCar();
  const { model, color, plate } = draft;
  const setModel = (m: CarModel) => setDraft({ model: m });
  const setColor = (c: CarColor) => setDraft({ color: c });
  const setPlate = (text: string) => setDraft({ plate: text });

  const [failure, setFailure] = useState<string | null>(null);
  const tabs = useLayoutKind() === 'tabs';

  const onSaveCar = async () => {
    // A session that ended (or expired) cannot save a car: say so rather than do nothing.
    if (!token) {
      setFailure(Trans('sessionExpired'));
      return;
    }
    if (!model || !color) return;
    setFailure(null);
    try {
      const car = await newCar.mutateAsync({
        token,
        car_brand_id: model.id,
        color_code: color.color_code,
        color_id: color.id,
        color_name: color.name,
        image: model.link,
        name: model.name,
        plate_number: plate.trim(),
        lang,
      });
      if (!car) return;
      onAdded(car);
    } catch (error) {
      // The sheet stays open with its entries and says why.
      setFailure(failureMessage(error));
      endSessionIfRefused(error, tabs);
    }
  };

  // Each tile carries its name under the picture or colour: a logo or a swatch alone is not always known.
  const tile = (id: number, fill: string, selected: boolean, label: string, onPress: () => void, picture?: string) => (
    <Pressable
      key={id}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      style={styles.tileBox}
    >
      <View style={[styles.tile, { borderColor: selected ? frame : 'transparent' }]}>
        {/* Its own outline keeps a swatch as pale as the sheet (white) in sight. */}
        <View style={[styles.swatchFill, { backgroundColor: fill }]} testID={`car-tile-${id}`}>
          {picture ? <Image source={{ uri: picture }} style={styles.tileImage} contentFit="contain" accessible={false} accessibilityLabel="" /> : null}
        </View>
      </View>
      <AppText style={[styles.tileName, text]} numberOfLines={2}>
        {label}
      </AppText>
    </Pressable>
  );

  // Every step needs its answer: a car goes out with a model, a colour and a plate.
  const noModels = models.length === 0;
  const ready = { model: !!model, color: !!color, plate: plate.trim().length > 0 }[step];

  return (
    <SheetFrame onClose={onClose} testID="add-car-sheet" label={Trans('AddCar')}>
      <AppText style={[styles.title, text]} accessibilityRole="header">
        {Trans('AddCar')}
      </AppText>
      {/* Every step fills the same room, so that its button stays where the customer last pressed it. */}
      <View style={styles.stepArea} testID="add-car-step">
        {step === 'model' ? (
          <>
            <AppText style={[styles.heading, text]}>{Trans('selectBrand')}</AppText>
            <ScrollView style={styles.stepList} contentContainerStyle={styles.grid} accessibilityRole="radiogroup">
              {noModels ? (
                <AppText style={styles.emptyModels}>{Trans('emptyModels')}</AppText>
              ) : (
                models.map((m) => tile(m.id, m.color_code, model?.id === m.id, m.name, () => setModel(m), m.link))
              )}
            </ScrollView>
          </>
        ) : step === 'color' ? (
          <>
            <AppText style={[styles.heading, text]}>{Trans('selectColor')}</AppText>
            <ScrollView style={styles.stepList} contentContainerStyle={styles.grid} accessibilityRole="radiogroup">
              {colors.map((c) => tile(c.id, c.color_code, color?.id === c.id, c.name, () => setColor(c)))}
            </ScrollView>
          </>
        ) : (
          <>
            <AppText style={[styles.heading, text]}>{Trans('WritePlate')}</AppText>
            <TextInput
              value={plate}
              onChangeText={setPlate}
              maxLength={PLATE_MAX_LENGTH}
              placeholder={Trans('plateNumber')}
              accessibilityLabel={Trans('plateNumber')}
              style={[styles.plate, text, { backgroundColor: fieldBackground, borderColor: fieldBorder, borderRadius: fieldRadius }]}
              testID="plate-field"
            />
          </>
        )}
      </View>
      {failure ? (
        <AppText style={styles.failure} accessibilityRole="alert" testID="add-car-failure">
          {failure}
        </AppText>
      ) : null}
      <SheetButton
        label={Trans(step === 'plate' ? 'save' : 'next')}
        disabled={noModels || !ready}
        loading={newCar.isPending}
        testID="add-car-next"
        onPress={() => {
          if (step === 'model') setStep('color');
          else if (step === 'color') setStep('plate');
          else void onSaveCar();
        }}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  failure: { color: '#C62828', textAlign: 'center', marginHorizontal: normalizeWidth(12), marginTop: normalizeHeight(8) },
  grow: { flex: 1, marginHorizontal: normalizeWidth(8) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalizeWidth(12),
    marginBottom: normalizeHeight(10),
    padding: normalizeWidth(10),
  },
  carImage: { width: 30, height: 30 },
  swatch: { width: 30, height: 30, borderRadius: 4, marginStart: 6, borderWidth: 1, borderColor: '#ddd' },
  carName: { fontWeight: '600' },
  smallButton: { paddingHorizontal: normalizeWidth(14), paddingVertical: normalizeHeight(6) },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { alignSelf: 'center' },
  sheetBody: { flex: 1, paddingHorizontal: normalizeWidth(16), paddingBottom: normalizeHeight(20) },
  title: { fontSize: normalizeHeight(18), fontWeight: '700', textAlign: 'center', marginBottom: normalizeHeight(10) },
  heading: { fontSize: normalizeHeight(15), marginBottom: normalizeHeight(8) },
  carList: { height: normalizeHeight(300), flexGrow: 0 },
  carRow: { flexDirection: 'row', alignItems: 'center', padding: normalizeWidth(8), marginVertical: normalizeHeight(4) },
  carChoice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  deleteButton: { width: 32, height: 32, borderRadius: 4, backgroundColor: DELETE_RED, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  checkBox: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  sheetButton: { height: normalizeHeight(50), marginTop: normalizeHeight(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // One height for every step (the colour step's list, the tallest, with its heading).
  stepArea: { height: normalizeHeight(540) },
  stepList: { flex: 1 },
  tileBox: { width: 65, margin: 5, alignItems: 'center' },
  tile: { width: 55, height: 55, borderWidth: 3, borderRadius: 6 },
  swatchFill: { flex: 1, borderWidth: 1, borderColor: 'rgba(0,0,0,0.25)', borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tileName: { fontSize: 11, textAlign: 'center', marginTop: 3 },
  tileImage: { width: 42, height: 42 },
  emptyModels: { color: '#777' },
  plate: { borderWidth: 1, height: normalizeHeight(50), textAlign: 'center', fontSize: normalizeHeight(16), paddingHorizontal: 10 },
});
