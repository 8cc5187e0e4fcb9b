import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

/**
 * React Native for Web resolves start/end styles from the nearest `dir`, not from the document's:
 * without this, paddingStart stays on the left in Arabic. The language itself is the document's (set at start):
 * given here too, the kit would work out its script on every drawing of the root.
 */
export default function LayoutDirectionRoot({ children }: { children: ReactNode }) {
  const lang = useAppSettingsStore((s) => s.lang);
  const webProps = { dir: lang === 'ar' ? 'rtl' : 'ltr' } as object;
  return (
    <View style={styles.root} {...webProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
