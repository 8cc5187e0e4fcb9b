import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, View } from 'react-native';

import AppText from '@/components/AppText';
import { useTheme } from '@/settings';
import { useMutateDeleteCar } from '@/hooks';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { CustomerVehicle } from '@/types';

import { useBlocks, useThemeButton, CarPicture, SheetFrame, SheetButton, styles } from './shared';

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
