import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import AppText from '@/components/AppText';
import { useLayoutKind, useTheme } from '@/settings';
import { useCarColors, useCarModels, useMutateNewCar } from '@/hooks';
import { endSessionIfRefused } from '@/routing/sessionExpiry';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { CarColor, CarModel, CustomerVehicle } from '@/types';
import { failureMessage } from '@/api/failure';

import { PLATE_MAX_LENGTH, useThemeButton, SheetFrame, SheetButton, styles, type AddCarStep } from './shared';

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
