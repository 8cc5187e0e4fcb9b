/*
 * Shows a dimmed modal with the tenant's confirmation message, the branch name and two buttons.
 * The parent owns `visible`: neither button closes the popup itself, each only calls its handler,
 * so the parent must hide it in both cases. Colours and corner radii come from the checkout theme,
 * read at each draw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppModal from '@/components/AppModal';
import AppText from '@/components/AppText';
import { useCheckoutColors, useSetting } from '@/components/BlockFrame';
import { SCREEN } from '@/constants/theme';
import { Trans } from '@/translations';
import { ButtonHeight, normalizeHeight } from '@/utils/sizing';

/**
 * `pickup` chooses the wording only: true gives the pickup message, false the drive-thru one. A
 * missing `branchName` draws an empty line.
 */
type Props = { visible: boolean; pickup: boolean; branchName?: string; onConfirm: () => void; onBack: () => void };

/** Asks a pickup or drive-thru customer to confirm before the order goes out. */
function ConfirmPopup({ visible, pickup, branchName, onConfirm, onBack }: Props) {
  const colors = useCheckoutColors();
  // One hook call with a chosen key, not two calls in a condition, keeps the hook order the same
  // when `pickup` changes.
  const message = useSetting('global', pickup ? 'language.confirmation_pickup_from_branch_message' : 'language.confirmation_drivethru_message');
  // Both buttons come from one list, where `key` serves as the React key and as the translation
  // key, so renaming it changes the label too.
  return (
    <AppModal visible={visible} style={styles.dim} {...({ 'aria-label': message ?? Trans('confirm') } as object)}>
      <View style={[styles.box, { backgroundColor: colors.blockBackground, borderRadius: colors.blockRadius }]} testID="confirm-popup" role="dialog" aria-label={message}>
        <AppText style={[styles.text, { color: colors.primary }]}>{message}</AppText>
        <AppText style={[styles.text, { color: colors.primary }]}>{branchName ?? ''}</AppText>
        <View style={styles.buttons}>
          {[
            { key: 'confirm' as const, onPress: onConfirm, style: { backgroundColor: colors.button }, text: colors.buttonText },
            { key: 'back' as const, onPress: onBack, style: { backgroundColor: colors.blockBackground, borderWidth: 1, borderColor: colors.button }, text: colors.primary },
          ].map((b) => (
            <Pressable
              key={b.key}
              onPress={b.onPress}
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, b.style, { borderRadius: colors.buttonRadius, transform: [{ scale: pressed ? 0.97 : 1 }] }]}
            >
              <AppText style={{ color: b.text }}>{Trans(b.key)}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Skips redraws while the props are shallowly equal, which needs stable `onConfirm` and `onBack`
 * handlers.
 */
export default memo(ConfirmPopup);

/**
 * The box width is worked out once, when the module loads: a screen 390 wide gives a box of 350.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', margin: 0 },
  box: { width: SCREEN.WIDTH - 40, paddingVertical: normalizeHeight(20), paddingHorizontal: 20 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 4 },
  buttons: { marginTop: 20 },
  button: { height: ButtonHeight - 10, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
});
