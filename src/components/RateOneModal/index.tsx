import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { submitRate, userOrder } from '@/api/legacy';
import AppSheet, { type AppSheetRef, PLAIN_SHEET_BACKGROUND, SheetView } from '@/components/AppSheet';
import AppText from '@/components/AppText';
import StarChoices, { STAR_FILL } from '@/components/StarChoices';
import Button from '@/components/Button';
import Input from '@/components/Input';
import { Minus } from '@/constants/drawnIcons';
import { COLORS } from '@/constants/theme';
import { usePressGuard } from '@/hooks/usePressGuard';
import { useTimer } from '@/hooks/useTimer';
import { getAllOrders, useLegacyDispatch, useLegacySelector } from '@/legacy';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

/** The rating a sheet starts from: one sent untouched is a full one. */
export const LEGACY_RATING = 5;
// Drawn and filled from the start, as every other row of stars in the app.
const SCALE = [1, 2, 3, 4, 5];

type Props = {
  idOrder: number | null | undefined;
  /** The number the history shows for the order (its code), to name it by. */
  orderNumber?: string | number | null;
  /** Told the rating once the platform has taken it. */
  onRated?: (rating: number) => void;
};

const BACKDROP = { opacity: 1 };
// The library's slide down, with room to spare.
const CLOSE_AFTER_MS = 600;

/** Rates one order of the history through the legacy API with the stars chosen, then reloads the legacy order list. */
export default function RateOneModal({ idOrder, orderNumber, onRated }: Props) {
  const sheet = useRef<AppSheetRef>(null);
  const [comment, setComment] = useState<string | undefined>(undefined);
  const [rating, setRating] = useState(LEGACY_RATING);
  const lang = useAppSettingsStore((s) => s.lang);
  // The current sign-in writes no legacy token; the customer's own token stands in for it.
  const legacyToken = useLegacySelector((s) => s.user.userProfile?.access_token);
  const customerToken = useUserStore((s) => s.userInfo.token);
  const brandUrl = useLegacySelector((s) => s.settingsReducer.restaurantsUrl);
  const dispatch = useLegacyDispatch();
  const guard = usePressGuard();

  // Closed for good: the history mounts a fresh sheet for the next rate tap, and a closed one holds no layer over the screen.
  const [closed, setClosed] = useState(false);
  const later = useTimer();
  const close = useCallback(() => {
    sheet.current?.close();
    // Should the sheet's own report of its close not come, its layer still goes once the slide is over.
    later(() => setClosed(true), CLOSE_AFTER_MS);
  }, [later]);

  const send = () =>
    guard.run(async () => {
      if (idOrder === null || idOrder === undefined) return;
      const token = legacyToken || customerToken;
      const rated = await submitRate({ lang, token, order_id: idOrder, rating, comment, brandUrl });
      if (!rated.ok) {
        Toast.show({ type: 'error', text1: Trans('rateSendFailed') });
        return;
      }
      onRated?.(rating);
      const list = await userOrder({ lang, access_token: token, brandUrl });
      if (list.ok) dispatch(getAllOrders({ ordersAll: Array.isArray(list.data?.orders) ? list.data.orders : [] }));
      close();
    });

  if (closed) return null;
  return (
    <AppSheet
      ref={sheet}
      // Open from the start: the sheet slides in as it mounts. Over the whole screen, tab bar included, and as tall
      // as what it holds, from its handle down.
      index={0}
      height="content"
      label={Trans('rateExperience')}
      onRequestClose={close}
      onClose={() => setClosed(true)}
      keyboardBehavior="interactive"
      backdrop={BACKDROP}
      handle={null}
      backgroundStyle={PLAIN_SHEET_BACKGROUND}
    >
      <SheetView style={styles.content} testID="rate-one-modal">
        <Pressable onPress={close} style={styles.handle} accessibilityRole="button" accessibilityLabel={Trans('close')} testID="rate-one-handle">
          <Minus width={40} height={40} fill={COLORS.gray} />
        </Pressable>
        <AppText style={styles.title}>{`${Trans('rateExperience')}\n${Trans('uOrderNo')} ${orderNumber ?? idOrder ?? ''}`}</AppText>
        <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel={Trans('rateExperience')} testID="rate-one-stars">
          <StarChoices
            scale={SCALE}
            rating={rating}
            onRate={setRating}
            testIDPrefix="rate-one-star-"
            drawStar={(filled) => <FontAwesome name={filled ? 'star' : 'star-o'} size={26} color={filled ? STAR_FILL : COLORS.gray} />}
          />
        </View>
        <View style={styles.scale} testID="rate-one-scale">
          <AppText style={styles.scaleText}>{Trans('excellent')}</AppText>
          <AppText style={styles.scaleText}>{Trans('bad')}</AppText>
        </View>
        <Input
          testID="rate-one-comment"
          accessibilityLabel={Trans('message')}
          placeholder={Trans('message')}
          placeholderTextColor="rgba(119, 119, 119, 1)"
          value={comment ?? ''}
          onChangeText={setComment}
          multiline
          style={styles.commentBox}
          textInputStyle={styles.commentText}
        />
        <Button onPress={() => void send()} loading={guard.busy} style={styles.send} textStyle={styles.sendText} testID="rate-one-send">
          {Trans('yourComment')}
        </Button>
      </SheetView>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: normalizeHeight(30) },
  handle: { alignItems: 'center' },
  title: { fontWeight: '700', fontSize: normalizeHeight(15), color: '#000', textAlign: 'center', marginBottom: normalizeHeight(12) },
  scale: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: normalizeWidth(327), marginBottom: normalizeHeight(10) },
  scaleText: { fontSize: 15 },
  stars: { flexDirection: 'row', gap: 4, marginBottom: normalizeHeight(6) },
  commentBox: {
    width: normalizeWidth(327),
    height: normalizeHeight(127),
    borderWidth: 1,
    borderColor: 'rgba(219, 219, 219, 1)',
    borderRadius: 10,
    alignItems: 'flex-start',
  },
  commentText: { color: '#000', fontSize: normalizeHeight(20), height: '100%', textAlignVertical: 'top' },
  send: { width: normalizeWidth(327), height: normalizeHeight(50), borderRadius: 10 },
  sendText: { color: '#fff' },
});
