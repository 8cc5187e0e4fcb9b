import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetView } from '@gorhom/bottom-sheet';
import RenderHTML from '@native-html/render';
import { forwardRef, useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import SheetBackground from '@/components/SheetBackground';
import { openUrl } from '@/services/linking';
import { Trans } from '@/translations';
import { height, normalizeHeight, normalizeWidth } from '@/utils/sizing';

type Props = {
  background?: string;
  loading: boolean;
  content?: string | null;
  onClose: () => void;
};

const textStyle = { textAlign: 'left' as const };
const TAGS_STYLES = { div: textStyle, p: textStyle, strong: textStyle, span: textStyle };
// Links in server pages leave the app only through the linking layer's checks.
const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => void openUrl(href) } };

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} opacity={1} appearsOnIndex={0} disappearsOnIndex={-1} />
);

/** The privacy or terms page, drawn from its HTML in a sheet from below. */
const PolicySheet = forwardRef<BottomSheet, Props>(function PolicySheet({ background, loading, content, onClose }, ref) {
  const { width } = useWindowDimensions();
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
    <BottomSheet
      ref={ref}
      index={-1}
      snapPoints={[normalizeHeight(height(80))]}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
      backgroundComponent={SheetBackground}
      backgroundStyle={[styles.sheet, { backgroundColor: background }]}
      // A labelled region, not the library's default slider (which would need a value to announce).
      accessibilityRole="summary"
      accessibilityLabel={Trans('onPressTerms')}
    >
      <BottomSheetView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} testID="policy-sheet">
        {loading ? (
          <ActivityIndicator size="large" />
        ) : content ? (
          <RenderHTML
            contentWidth={width - normalizeWidth(40)}
            source={{ html: content }}
            tagsStyles={TAGS_STYLES}
            renderersProps={RENDERERS_PROPS}
          />
        ) : null}
        </ScrollView>
      </BottomSheetView>
    </BottomSheet>
  );
});

export default PolicySheet;

const styles = StyleSheet.create({
  sheet: { borderRadius: 10 },
  fill: { flex: 1 },
  handleBox: { alignItems: 'center', paddingVertical: normalizeHeight(10) },
  handle: { width: normalizeWidth(40), height: normalizeHeight(8), borderRadius: normalizeHeight(4), backgroundColor: 'grey' },
  body: { paddingHorizontal: normalizeWidth(20), paddingBottom: normalizeHeight(40) },
});
