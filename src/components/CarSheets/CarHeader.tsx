import { Pressable, View } from 'react-native';

import AppText from '@/components/AppText';
import { useTheme } from '@/settings';
import { Trans } from '@/translations';
import type { CustomerVehicle } from '@/types';

import { useBlocks, useThemeButton, CarPicture, styles } from './shared';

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
