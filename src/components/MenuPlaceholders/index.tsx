/*
 * Draws a shimmering grey outline of the menu while it loads. PlaceholderLoad picks one of three
 * layouts from the view type, and each layout wraps its shapes in ContentLoader with the shared
 * SHIMMER settings. The card and grid layouts take their sizes through the normalizing helpers,
 * while the list layout works from the screen width and fixed heights.
 */
import { memo } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { SCREEN } from '@/constants/theme';
import { Trans } from '@/translations';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

type Props = { menu_view_type?: string | null };

const nw = normalizeWidth;
const nh = normalizeHeight;
const SHIMMER = { backgroundColor: '#ECECEC', foregroundColor: '#F8F8F8', speed: 1.2 };

function WideCards() {
  const w = nw(360);
  const h = nh(230);
  return (
    <View style={styles.column}>
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={[styles.wideCard, { width: w, height: h }]} testID="placeholder-block">
          <ContentLoader width={w} height={h} {...SHIMMER}>
            <Rect x={(w - nw(355)) / 2} y={0} rx={10} ry={10} width={nw(355)} height={nh(180)} />
            <Rect x={nw(8)} y={nh(195)} rx={4} ry={4} width={nw(120)} height={nh(12)} />
            <Rect x={w - nw(88)} y={nh(195)} rx={4} ry={4} width={nw(80)} height={nh(12)} />
          </ContentLoader>
        </View>
      ))}
    </View>
  );
}

function GridColumns() {
  const w = nw(175);
  // The lower text line ends at 164 + 10 = 174 design units, inside the entry's 140 + 40 = 180, so
  // the canvas does not cut it off and a small gap stays before the next entry.
  const entry = nh(140) + nh(40);
  return (
    <View style={[styles.gridRow, { paddingTop: nh(320) }]}>
      {[0, 1].map((col) => (
        <View key={col} style={{ width: w, marginHorizontal: nw(8) }}>
          {Array.from({ length: 5 }, (_, i) => (
            <ContentLoader key={i} width={w} height={entry} {...SHIMMER} testID="placeholder-block">
              <Rect x={0} y={0} rx={10} ry={10} width={nw(165)} height={nh(140)} />
              <Rect x={0} y={nh(148)} rx={4} ry={4} width={nw(110)} height={nh(10)} />
              <Rect x={0} y={nh(164)} rx={4} ry={4} width={nw(70)} height={nh(10)} />
            </ContentLoader>
          ))}
        </View>
      ))}
    </View>
  );
}

function ListRows() {
  // The 20 is the list's horizontal margin of 10 on both sides. Left to right, a 375-wide screen
  // gives w = 355, trailingX = 225 and lineW = 213: text from 0 to 213, a gap of 12, then the
  // picture up to 355.
  const w = SCREEN.WIDTH - 20;
  const picture = 130;
  // The picture stands at the trailing side of the row.
  const trailingX = I18nManager.isRTL ? 0 : w - picture;
  // Rect positions are plain x coordinates that do not mirror by themselves, so right-to-left text
  // has to start after the picture, at 130 + 12 = 142.
  const textX = I18nManager.isRTL ? picture + 12 : 0;
  const lineW = w - picture - 12;
  return (
    <View style={styles.list}>
      {Array.from({ length: 6 }, (_, i) => (
        <ContentLoader key={i} width={w} height={130} style={styles.listRow} {...SHIMMER} testID="placeholder-block">
          <Rect x={trailingX} y={0} rx={15} ry={15} width={picture} height={130} />
          <Rect x={textX} y={10} rx={4} ry={4} width={lineW} height={12} />
          <Rect x={textX} y={32} rx={4} ry={4} width={lineW} height={10} />
          <Rect x={textX} y={50} rx={4} ry={4} width={lineW} height={10} />
          <Rect x={textX} y={68} rx={4} ry={4} width={lineW} height={10} />
          <Rect x={textX} y={96} rx={4} ry={4} width={lineW / 2} height={12} />
        </ContentLoader>
      ))}
    </View>
  );
}

/** The menu's grey skeleton, shaped like the product layout that follows. */
function PlaceholderLoad({ menu_view_type }: Props) {
  let body;
  if (menu_view_type === 'one_products_inline') body = <WideCards />;
  else if (menu_view_type === 'two_products_inline') body = <GridColumns />;
  else body = <ListRows />;
  // The accessible wrapper groups the blocks into one element, so a screen reader meets a single
  // progress bar rather than many shapes.
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={Trans('menuLoading')} testID="menu-placeholders">
      {body}
    </View>
  );
}

export default memo(PlaceholderLoad);

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  wideCard: { backgroundColor: '#fff', borderRadius: 10, marginBottom: 10, overflow: 'hidden', alignSelf: 'center' },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  list: { marginTop: 210, marginHorizontal: 10 },
  listRow: { marginBottom: 20 },
});
