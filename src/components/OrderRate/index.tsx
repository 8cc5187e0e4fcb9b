/*
 * Collects a star rating and a comment for one order and hands them to the host once they pass
 * ratingProblem. A refused save shakes the block at fault, the stars or the comment box, and a low
 * rating also brings up a written hint. Rating and comment live in local state and go out only
 * through onSave; Skip instead stores the order id in the rating store and asks the host to hide
 * the sheet.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import AppText from '@/components/AppText';
import StarChoices, { STAR_FILL } from '@/components/StarChoices';
import { useTheme } from '@/settings';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useOrderRatingStore } from '@/stores/useOrderRatingStore';
import { Trans } from '@/translations';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';
import { numberWithSign } from '@/components/layoutDirection';

export type RatingInput = { rating: number; comment: string; orderId: number };

export type RatedOrder = { id: number; order_code?: string | number | null };

export type OrderRateProps = {
  order: RatedOrder;
  /** Skip shows unless this is false. */
  showSkip?: boolean;
  /**
   * Without it the handle is disabled, and Skip still stores the order id but hides nothing.
   */
  onHide?: () => void;
  /**
   * Swaps the Save label for a spinner and reports the button as busy. Presses still reach onSave
   * meanwhile, so the host must expect repeated calls.
   */
  isLoading?: boolean;
  onSave: (input: RatingInput) => void;
};

const STARS = [1, 2, 3, 4, 5];
/** Low ratings need a word of explanation. */
const MIN_LOW_RATING_COMMENT = 3;

/** Why the input is refused, or null when `onSave` may have it. */
export function ratingProblem(rating: number, comment: string): 'stars' | 'comment' | null {
  // Zero means no star has been chosen yet. It has to be tested first, because 0 also meets the <=
  // 2 check below and a short comment would then be reported instead.
  if (rating === 0) return 'stars';
  // Counts raw characters without trimming: for 2 stars 'ok' has 2 and is refused, while three
  // spaces pass. From 3 stars up the comment may be empty.
  if (rating <= 2 && comment.length < MIN_LOW_RATING_COMMENT) return 'comment';
  return null;
}

/** Eight 100 ms legs: out to -5, six swings, back to rest. */
function shake(offset: Animated.Value, running: { current: Animated.CompositeAnimation | null }) {
  // Stops a shake still under way before starting the next, so that two sequences do not drive the
  // same offset at once.
  running.current?.stop();
  // The native driver can animate translateX off the JavaScript thread; the web has no native
  // driver, so it is turned off there.
  const to = (value: number) => Animated.timing(offset, { toValue: value, duration: 100, useNativeDriver: Platform.OS !== 'web' });
  const legs = [to(-5), to(5), to(-5), to(5), to(-5), to(5), to(-5), to(0)];
  running.current = Animated.sequence(legs);
  running.current.start();
}

/** The content of an order's rating sheet; its host sends the rating and hides the sheet. */
export default function OrderRate({ order, showSkip, onHide, isLoading = false, onSave }: OrderRateProps) {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // The initializer function makes the Animated.Value once per mounted sheet; a new one on every
  // render would cut a running shake off from the view.
  const [starsOffset] = useState(() => new Animated.Value(0));
  const [commentOffset] = useState(() => new Animated.Value(0));
  const starsShake = useRef<Animated.CompositeAnimation | null>(null);
  const commentShake = useRef<Animated.CompositeAnimation | null>(null);
  const lang = useAppSettingsStore((s) => s.lang);
  const setOrderRatingId = useOrderRatingStore((s) => s.setOrderRatingId);

  const { buttonBackground: buttonColor, buttonText, buttonRadius: radius } = useTheme('tenant');

  // A low rating refused for its comment says what it needs, until the comment has it.
  const [commentAsked, setCommentAsked] = useState(false);
  // Worked out on each render rather than cleared by hand, so the hint goes as soon as the comment
  // reaches 3 characters or the rating rises to 3. commentAsked stays true, so the hint comes back
  // if the input falls short again.
  const askComment = commentAsked && ratingProblem(rating, comment) === 'comment';

  const onSavePressed = () => {
    const input: RatingInput = { rating, comment, orderId: order.id };
    const problem = ratingProblem(rating, comment);
    if (problem === 'stars') return shake(starsOffset, starsShake);
    if (problem === 'comment') {
      setCommentAsked(true);
      return shake(commentOffset, commentShake);
    }
    onSave(input);
  };

  // Stores the id before asking to hide, so the skip is on record even if the host unmounts the
  // sheet in onHide.
  const onSkip = () => {
    setOrderRatingId(order.id);
    onHide?.();
  };

  // keyboardShouldPersistTaps lets a press on Save work at once while the keyboard is open,
  // instead of the first tap only closing it.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Pressable
        onPress={onHide}
        disabled={!onHide}
        accessibilityRole="button"
        accessibilityLabel={Trans('closeSheet')}
        style={styles.handleArea}
        hitSlop={10}
      >
        <View style={styles.handle} />
      </Pressable>
      <AppText style={styles.title} accessibilityRole="header">
        {Trans('rateExperience')}
      </AppText>
      <AppText style={styles.orderLine}>{`${Trans('orderNo')} ${numberWithSign(order.order_code ?? '')}`}</AppText>
      <Animated.View
        style={[styles.stars, { transform: [{ translateX: starsOffset }] }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={Trans('rateExperience')}
        testID="rating-stars"
      >
        <StarChoices
          scale={STARS}
          rating={rating}
          onRate={setRating}
          drawStar={(filled) =>
            filled ? (
              <FontAwesome name="star" size={40} color={STAR_FILL} />
            ) : (
              <View>
                <FontAwesome name="star" size={40} color="#fff" />
                <FontAwesome name="star-o" size={40} color="#000" style={styles.outline} />
              </View>
            )
          }
        />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: commentOffset }] }} testID="rating-comment">
        <TextInput
          value={comment}
          onChangeText={setComment}
          multiline
          placeholder={Trans('message')}
          placeholderTextColor="#8a8a8a"
          accessibilityLabel={Trans('message')}
          enablesReturnKeyAutomatically
          style={[styles.comment, { textAlign: lang === 'ar' ? 'right' : 'left' }]}
        />
        {askComment ? (
          <AppText style={styles.commentNeed} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="rating-comment-need">
            {Trans('lowRatingNeedsComment', { count: MIN_LOW_RATING_COMMENT })}
          </AppText>
        ) : null}
      </Animated.View>
      <Pressable
        onPress={onSavePressed}
        accessibilityRole="button"
        accessibilityLabel={Trans('save')}
        accessibilityState={{ busy: isLoading }}
        style={({ pressed }) => [styles.button, { backgroundColor: buttonColor, borderRadius: radius }, pressed && styles.pressed]}
      >
        {isLoading ? (
          <ActivityIndicator color={buttonText} />
        ) : (
          <AppText style={[styles.buttonLabel, { color: buttonText }]}>{Trans('save')}</AppText>
        )}
      </Pressable>
      {showSkip !== false ? (
        <Pressable
          onPress={onSkip}
          accessibilityRole="button"
          accessibilityLabel={Trans('skip')}
          style={({ pressed }) => [styles.button, { borderRadius: radius }, pressed && styles.pressed]}
        >
          <AppText style={[styles.buttonLabel, styles.skipLabel]}>{Trans('skip')}</AppText>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * An unselected star is drawn twice, a white fill with a black outline on top; the absolute
 * position in outline stacks the second glyph over the first.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 260, gap: normalizeHeight(14) },
  handleArea: { alignSelf: 'center', paddingVertical: normalizeHeight(10) },
  handle: { width: normalizeWidth(40), height: normalizeHeight(8), borderRadius: 10, backgroundColor: '#D5D5D5' },
  title: { fontWeight: '600', fontSize: 18, textAlign: 'center' },
  orderLine: { fontSize: 15, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  outline: { position: 'absolute', left: 0, top: 0 },
  commentNeed: { color: '#C62828', fontSize: 14, marginTop: 6 },
  comment: { height: 100, borderWidth: StyleSheet.hairlineWidth, borderColor: '#9a9a9a', borderRadius: 5, padding: 10, textAlignVertical: 'top' },
  button: { height: normalizeHeight(50), alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 17 },
  skipLabel: { color: '#4b4b4b' },
  pressed: { transform: [{ scale: 0.99 }] },
});
