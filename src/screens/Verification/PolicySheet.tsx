/*
 * Draws a policy page from HTML inside a sheet that its parent controls through the forwarded ref.
 * The body shows a spinner while loading, then the page, or stays blank when there is no content.
 * Pressing the handle only calls `onClose`, so the parent decides what closing means.
 */
import RenderHTML from '@native-html/render';
import { forwardRef, useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import AppSheet, { type AppSheetRef, SheetView } from '@/components/AppSheet';
import { openUrl } from '@/services/linking';
import { Trans } from '@/translations';
import { IGNORED_TAGS, isInsecurePicture } from '@/utils/serverHtml';
import { height, normalizeHeight, normalizeWidth } from '@/utils/sizing';

/**
 * `loading` wins over `content`, so a page already given is hidden while loading is true. Null,
 * undefined and empty content all draw nothing.
 */
type Props = {
  background?: string;
  loading: boolean;
  content?: string | null;
  onClose: () => void;
};

/**
 * These objects sit outside the component so that they keep their identity between renders; the
 * HTML renderer redoes work when such props change. `as const` keeps 'left' a literal type, as the
 * style type requires.
 */
const textStyle = { textAlign: 'left' as const };
const TAGS_STYLES = { div: textStyle, p: textStyle, strong: textStyle, span: textStyle };
// Links in server pages leave the app only through the linking layer's checks.
const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => void openUrl(href) } };

const BACKDROP = { opacity: 1 };

/** The privacy or terms page, drawn from its HTML in a sheet from below. */
const PolicySheet = forwardRef<AppSheetRef, Props>(function PolicySheet({ background, loading, content, onClose }, ref) {
  // The content width takes off 40, the 20 of side padding that `body` has on both sides. Change
  // the two together, or wide content no longer fits the column.
  const { width } = useWindowDimensions();
  // Keeps the same function until `onClose` changes, so the parent should pass a stable callback;
  // an inline one makes a new handle renderer on each render.
  const renderHandle = useCallback(
    () => (
      <Pressable
        style={styles.handleBox}
        onPress={onClose}
        testID="policy-sheet-handle"
        accessibilityRole="button"
        accessibilityLabel={Trans('close')}
      >
        <View style={styles.handle} />
      </Pressable>
    ),
    [onClose],
  );
  return (
    <AppSheet
      ref={ref}
      index={-1}
      height={normalizeHeight(height(80))}
      label={Trans('onPressTerms')}
      layer="inline"
      backdrop={BACKDROP}
      handle={renderHandle}
      backgroundStyle={[styles.sheet, { backgroundColor: background }]}
    >
      <SheetView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} testID="policy-sheet">
        {loading ? (
          <ActivityIndicator size="large" />
        ) : content ? (
          <RenderHTML
            contentWidth={width - normalizeWidth(40)}
            source={{ html: content }}
            tagsStyles={TAGS_STYLES}
            ignoredDomTags={IGNORED_TAGS}
            ignoreDomNode={isInsecurePicture}
            renderersProps={RENDERERS_PROPS}
          />
        ) : null}
        </ScrollView>
      </SheetView>
    </AppSheet>
  );
});

export default PolicySheet;

/**
 * The handle's radius of 4 is half its height of 8, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  sheet: { borderRadius: 10 },
  fill: { flex: 1 },
  handleBox: { alignItems: 'center', paddingVertical: normalizeHeight(10) },
  handle: { width: normalizeWidth(40), height: normalizeHeight(8), borderRadius: normalizeHeight(4), backgroundColor: 'grey' },
  body: { paddingHorizontal: normalizeWidth(20), paddingBottom: normalizeHeight(40) },
});
