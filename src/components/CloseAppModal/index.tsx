import { Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { getOs } from '@/services/device';
import { openUrl } from '@/services/linking';
import { Trans } from '@/translations';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

export { compareVersions, forceUpdateOf, isUpdateRequired } from './forceUpdate';

export type CloseAppModalProps = { ios?: string | null; android?: string | null };

/** The store page of the running platform; nothing unless both links are set. */
export function storeLinkFor(ios: string | null | undefined, android: string | null | undefined): string | undefined {
  if (!ios || !android) return undefined;
  return getOs() === 'ios' ? ios : android;
}

/** The content of the force-update sheet: it has no way past the prompt. */
export default function CloseAppModal({ ios, android }: CloseAppModalProps) {
  const onUpdate = () => {
    const link = storeLinkFor(ios, android);
    // Store pages are web addresses: a settings value must not start a call, a chat or another app.
    if (link && /^https?:\/\//i.test(link.trim())) void openUrl(link);
  };
  return (
    <View style={styles.body}>
      <AppText style={styles.title} accessibilityRole="header">
        {Trans('updateTitle')}
      </AppText>
      <Pressable
        onPress={onUpdate}
        accessibilityRole="button"
        accessibilityLabel={Trans('updateLabel')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText style={styles.label}>{Trans('updateLabel')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', gap: normalizeHeight(20) },
  title: { fontSize: 20, textAlign: 'center' },
  button: {
    backgroundColor: '#000',
    borderRadius: normalizeHeight(12),
    marginHorizontal: normalizeWidth(10),
    height: normalizeHeight(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: 0.99 }] },
  label: { color: '#fff', fontSize: 20 },
});
