import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';

type Props = {
  labels: string[];
  current: number;
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
};

const STEP = 25;
const CURRENT_STEP = 30;
const BORDER = 3;
const SEPARATOR = 2;
const LABEL = 13;

/** Steps in a row joined by lines: those up to `current` in the active colour, the rest in the inactive one. */
export default function StepIndicator({ labels, current, activeColor, inactiveColor, testID }: Props) {
  const colorOf = (i: number) => (i <= current ? activeColor : inactiveColor);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={labels[current] ?? ''}
      accessibilityValue={{ min: 1, max: labels.length, now: current + 1, text: labels[current] ?? '' }}
      style={styles.box}
    >
      <View style={styles.track}>
        {labels.map((label, i) => {
          const size = i === current ? CURRENT_STEP : STEP;
          return (
            <Fragment key={`${i}-${label}`}>
              {i > 0 ? <View style={[styles.separator, { backgroundColor: colorOf(i) }]} /> : null}
              <View
                testID={testID ? `${testID}-step-${i}${i === current ? '-current' : i < current ? '-finished' : ''}` : undefined}
                style={{ width: size, height: size, borderRadius: size / 2, borderWidth: BORDER, borderColor: colorOf(i), backgroundColor: colorOf(i) }}
              />
            </Fragment>
          );
        })}
      </View>
      <View style={styles.labels}>
        {labels.map((label, i) => (
          <AppText key={`${i}-${label}`} style={[styles.label, { color: colorOf(i) }]}>
            {label}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: 10 },
  track: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30 },
  separator: { flex: 1, height: SEPARATOR },
  labels: { flexDirection: 'row', marginTop: 6 },
  label: { flex: 1, textAlign: 'center', fontSize: LABEL },
});
