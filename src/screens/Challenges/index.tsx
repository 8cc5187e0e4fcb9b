import { useNavigation, useRoute } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AppSheet, { type AppSheetRef, SheetView } from '@/components/AppSheet';
import AppText from '@/components/AppText';
import { useTheme } from '@/settings';
import { COLORS } from '@/constants/theme';
import { Trans } from '@/translations';
import { isRTL } from '@/components/layoutDirection';
import { normalizeHeight, normalizeWidth, PADDING_HORIZONTAL } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';

/* Content shipped with the app: its pictures, and texts in the customer's language with no fixed dates. */
const FIRST_BANNER = require('../../../assets/images/challenges/banner1.png');
const SECOND_BANNER = require('../../../assets/images/challenges/banner2.png');
export const STEPS: ImageSource[] = [
  require('../../../assets/images/challenges/ch1-1.png'),
  require('../../../assets/images/challenges/ch1-2.png'),
  require('../../../assets/images/challenges/ch1-3.png'),
  require('../../../assets/images/challenges/ch1-4.png'),
  require('../../../assets/images/challenges/ch1-5.png'),
];
// Steps reached and left on the sample challenge.
const REACHED_STEPS = 1;
const LEFT_STEPS = 3;

const GREY_LINE = '#ddd';

type Segment = 'sheet' | 'button' | 'grey';
/** Each step's upper line, dot and lower line: the line runs from the first dot to the last, lit between the first two. */
export const TIMELINE: { upper: Segment; dot: Segment; lower: Segment }[] = [
  { upper: 'sheet', dot: 'button', lower: 'button' },
  { upper: 'button', dot: 'button', lower: 'grey' },
  { upper: 'grey', dot: 'grey', lower: 'grey' },
  { upper: 'grey', dot: 'grey', lower: 'grey' },
  { upper: 'grey', dot: 'grey', lower: 'sheet' },
];

const BACKDROP = { opacity: 1, closeOnPress: false, color: 'rgba(0,0,0,1)' };

const CIRCLE_ROOM = normalizeWidth(80) + 18;

/** `left` by the screen, whichever way the layout reads (the layout swaps start and end). */
const pictureLeft = (inset: number) => (isRTL() ? { end: inset } : { start: inset });

/** The loyalty challenges: three sample cards and a sheet with one challenge's five steps. */
export default function Challenges() {
  const navigation = useNavigation<AppNavigation>();
  const title = (useRoute().params as { title?: string } | undefined)?.title;
  const theme = useTheme();
  const sheet = useRef<AppSheetRef>(null);
  // Mounted only while up: a closed sheet must not lie over the page.
  const [shown, setShown] = useState(false);

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const sheetBackground = theme.secondaryBackground ?? COLORS.white;
  const mainText = theme.mainText;
  const highlight = theme.buttonBackground ?? COLORS.black;
  const colourOf = (segment: Segment) => (segment === 'sheet' ? sheetBackground : segment === 'button' ? highlight : GREY_LINE);

  const started = Trans('challengeStarted');
  const deadline = Trans('challengeDeadline');

  const open = useCallback(() => {
    setShown(true);
  }, []);
  const close = useCallback(() => sheet.current?.close(), []);

  const renderChallengeCircle = (right: number, bottom = 0) => (
    <View
      style={[
        styles.circle,
        // On the pictures' left, by their dish: their own (Arabic) titles stand at their right in either language.
        { ...pictureLeft(right), bottom, backgroundColor: theme.blockBackground ?? COLORS.white },
        theme.blockShadow,
      ]}
      pointerEvents="none"
      testID="challenge-circle"
    >
      <AppText style={[styles.reached, { color: mainText }]}>
        {`${Trans('challengeReached')} `}
        <AppText style={[styles.reachedFigure, { color: mainText }]}>{REACHED_STEPS}</AppText>
      </AppText>
      <AppText style={[styles.left, { color: theme.secondaryText }]}>{Trans('challengeLeft', { count: LEFT_STEPS })}</AppText>
    </View>
  );

  const renderRegularChallenge = (challenge: ImageSource, bottom: number, testID: string) => (
    <Pressable
      onPress={open}
      style={({ pressed }) => [styles.card, { marginBottom: bottom }, pressed ? styles.pressed : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={started}
    >
      <Image source={challenge} style={styles.cardImage} contentFit="cover" accessible={false} accessibilityLabel="" />
    </Pressable>
  );

  // The featured card's lines keep clear of the circle, on whichever side of them it stands.
  const clearOfCircle = isRTL() ? { paddingEnd: CIRCLE_ROOM } : { paddingStart: CIRCLE_ROOM };
  const dates = (clear = false) => (
    <>
      <AppText style={[styles.date, clear && clearOfCircle, { color: mainText }]}>{started}</AppText>
      <AppText style={[styles.date, clear && clearOfCircle, { color: mainText }]}>{deadline}</AppText>
    </>
  );

  const renderHandle = useCallback(
    () => (
      <Pressable style={styles.handleBox} onPress={close} testID="challenge-sheet-handle" accessibilityRole="button" accessibilityLabel={Trans('close')}>
        <View style={styles.handle} />
      </Pressable>
    ),
    [close],
  );

  return (
    <View style={[styles.root, { backgroundColor: theme.screenBackground }]} testID="challenges">
      <Pressable
        onPress={open}
        style={({ pressed }) => [styles.featured, { backgroundColor: sheetBackground }, pressed ? styles.pressed : null]}
        testID="challenge-featured"
        accessibilityRole="button"
        accessibilityLabel={`${started}, ${deadline}`}
      >
        <View style={styles.featuredBlock}>
          <Image source={FIRST_BANNER} style={styles.featuredImage} contentFit="cover" accessible={false} accessibilityLabel="" />
          {dates(true)}
          {renderChallengeCircle(10, 0)}
        </View>
      </Pressable>
      {renderRegularChallenge(FIRST_BANNER, PADDING_HORIZONTAL.MEDIUM, 'challenge-second')}
      {renderRegularChallenge(SECOND_BANNER, PADDING_HORIZONTAL.MEDIUM, 'challenge-third')}

      {shown ? (
        // Over the whole screen, tab bar included.
        <AppSheet
          ref={sheet}
          height={normalizeHeight(700)}
          label={title ?? started}
          onRequestClose={close}
          backdrop={BACKDROP}
          onClose={() => setShown(false)}
          handle={renderHandle}
          backgroundStyle={[styles.sheet, { backgroundColor: sheetBackground }]}
        >
          <SheetView style={styles.fill}>
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.sheetBody} testID="challenge-sheet">
            {renderRegularChallenge(FIRST_BANNER, 10, 'challenge-sheet-banner')}
            <View style={styles.circleSlot}>{renderChallengeCircle(15, -30)}</View>
            <AppText style={[styles.description, { color: mainText }]}>{Trans('challengeAbout')}</AppText>
            <View style={styles.dateBox}>{dates()}</View>
            {STEPS.map((step, index) => {
              const colours = TIMELINE[index];
              return (
                <View key={index} style={styles.step} testID={`challenge-step-${index + 1}`}>
                  <View style={styles.track}>
                    <View style={[styles.lineHalf, styles.upper, { backgroundColor: colourOf(colours.upper) }]} />
                    <View style={[styles.lineHalf, styles.lower, { backgroundColor: colourOf(colours.lower) }]} />
                    <View style={[styles.dot, { backgroundColor: colourOf(colours.dot) }]} testID={`challenge-dot-${index + 1}`} />
                  </View>
                  <Image source={step} style={styles.stepImage} contentFit="fill" accessible={false} accessibilityLabel="" />
                </View>
              );
            })}
          </ScrollView>
          </SheetView>
        </AppSheet>
      ) : null}
    </View>
  );
}

const DOT = 16;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, paddingHorizontal: PADDING_HORIZONTAL.SMALL, paddingTop: PADDING_HORIZONTAL.MEDIUM },
  pressed: { transform: [{ scale: 0.99 }] },
  featured: { borderRadius: 5, marginBottom: PADDING_HORIZONTAL.MEDIUM, overflow: 'visible' },
  featuredBlock: { height: normalizeHeight(170) },
  featuredImage: { flex: 1, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  date: { fontSize: normalizeHeight(14), textAlign: 'left', paddingHorizontal: 8 },
  card: { width: '100%' },
  cardImage: { width: '100%', height: 150, borderRadius: 5 },
  circle: {
    position: 'absolute',
    width: normalizeWidth(80),
    height: normalizeHeight(80),
    borderRadius: normalizeHeight(50),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  reached: { fontSize: normalizeHeight(16), fontWeight: 'bold', textAlign: 'center' },
  reachedFigure: { fontSize: normalizeHeight(23), fontWeight: 'bold' },
  left: { fontSize: normalizeHeight(13), textAlign: 'center' },
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  handleBox: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 50, height: 10, borderRadius: 5, backgroundColor: COLORS.gray },
  sheetBody: { paddingTop: normalizeHeight(10), paddingBottom: normalizeHeight(100), paddingHorizontal: 2 * PADDING_HORIZONTAL.SMALL },
  circleSlot: { height: 0 },
  description: { width: normalizeWidth(260), marginStart: normalizeWidth(10), textAlign: 'left' },
  dateBox: { backgroundColor: '#FDF0D6', borderRadius: normalizeHeight(5), marginVertical: normalizeHeight(10), paddingVertical: 6, alignItems: 'center' },
  step: { flexDirection: 'row' },
  track: { width: 50, alignItems: 'center' },
  lineHalf: { position: 'absolute', width: 4 },
  upper: { top: 0, height: '50%' },
  lower: { top: '50%', bottom: -10 },
  dot: { position: 'absolute', top: '50%', marginTop: -DOT / 2, width: DOT, height: DOT, borderRadius: DOT / 2 },
  stepImage: { flex: 1, height: normalizeHeight(100), borderRadius: normalizeWidth(10), marginBottom: normalizeHeight(20) },
});
