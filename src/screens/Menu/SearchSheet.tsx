/*
 * Draws a sheet with a search field above the menu's products and searches the groups it is given.
 * A change of the field goes through one callback, which stores the text at once and works out the
 * list state with nextView in a transition. That state picks between the found groups and the full
 * menu, which rowsOf flattens into title and product rows for one FlatList. When nothing matches,
 * a short message takes the list's place.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, I18nManager, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import AppText from '@/components/AppText';
import MenuCard from '@/components/MenuCard';
import HostSheet, { type HostSheetHandle } from '@/components/HostSheet';
import { useTheme } from '@/settings';
import { Trans } from '@/translations';
import type { Lang, MenuGroup, MenuItem } from '@/types';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

import { groupItems, searchGroups } from './sections';

// One row per group title and per product, so that only the rows in view are drawn, also inside a long group.
type Row = { key: string; title: string; product?: undefined } | { key: string; product: MenuItem; title?: undefined };

/**
 * A group with two products gives three rows: its title, then the products in the order of
 * groupItems. The group id is part of the product key, so a product listed in two groups still
 * gets two different keys, which FlatList needs.
 */
const rowsOf = (groups: MenuGroup[]): Row[] =>
  groups.flatMap((group) => [
    { key: `group-${group.id}`, title: group.name },
    ...groupItems(group).map((product) => ({ key: `product-${group.id}-${product.id}`, product })),
  ]);

/** What the list shows for a searched text. */
type Shown = { text: string; results: MenuGroup[]; notFound: boolean };

/**
 * Has no side effects, so React may run it again or drop its result inside a transition. Spreading
 * `shown` keeps the earlier results in the branches that have no new ones.
 */
function nextView(shown: Shown, text: string, groups: MenuGroup[] | null): Shown {
  // Clearing the field needs no search: an empty text makes the component list the whole menu, so
  // the kept results are not seen.
  if (!text) return { ...shown, text, notFound: false };
  // Without a menu there is nothing to search. `notFound` keeps its value, so the first typed text
  // gives an empty list and not the message.
  if (!groups) return { ...shown, text };
  const found = searchGroups(groups, text);
  // Nothing found: the earlier results stay behind the empty text.
  if (!found) return { ...shown, text, notFound: true };
  return { text, results: found, notFound: false };
}

type Props = {
  groups: MenuGroup[] | null;
  lang: Lang;
  themeSource?: string;
  onClosed: () => void;
};

/**
 * On the web the page's `dir` decides, and the `document` check avoids a throw where there is no
 * DOM. Elsewhere React Native's own flag decides.
 */
function isRtl() {
  if (Platform.OS === 'web' && typeof document !== 'undefined') return document.documentElement.dir === 'rtl';
  return I18nManager.isRTL;
}

/** Finds products of the loaded menu by name, on the device. */
export default function SearchSheet({ groups, lang, themeSource, onClosed }: Props) {
  const sheet = useRef<HostSheetHandle>(null);
  const [text, setText] = useState('');
  const [view, setView] = useState<Shown>({ text: '', results: [], notFound: false });
  const { notFound } = view;
  const {
    secondaryBackground: background,
    fieldBackground,
    fieldBorder,
    buttonRadius: radius,
    secondaryText: groupColour,
  } = useTheme();

  // The updater form of setView receives the latest list state, so quick keys build on each other.
  // `groups` is a dependency, so a search made after the menu loads reads the loaded groups.
  const onSearchTextDelay = useCallback(
    (value: string) => {
      setText(value);
      // The field shows the key at once; the list follows in a drawing of its own, which a next key may cut short.
      startTransition(() => setView((shown) => nextView(shown, value, groups)));
    },
    [groups],
  );

  const close = () => sheet.current?.close();

  const renderRow = useCallback(
    ({ item: row }: { item: Row }) =>
      row.product ? (
        <MenuCard item={row.product} menu_view_type="search" themeSource={themeSource} lang={lang} />
      ) : (
        <AppText style={[styles.groupName, { color: groupColour }]} accessibilityRole="header">
          {row.title}
        </AppText>
      ),
    [themeSource, lang, groupColour],
  );

  // Uses `view.text` and not `text`, which may already be a key ahead of the results. While
  // `groups` is null and no text is set, this is null and gives no rows.
  const listed = view.text ? view.results : groups;
  // Keeps the same array while only `text` changes, so the urgent render of a key hands FlatList
  // no new data.
  const rows = useMemo(() => rowsOf(listed ?? []), [listed]);

  return (
    <HostSheet
      ref={sheet}
      onDismiss={onClosed}
      height={normalizeHeight(700)}
      backdropOpacity={0.5}
      dismissible
      draggable={false}
      closeDuration={300}
      backgroundStyle={[styles.sheet, { backgroundColor: background }]}
      accessibilityLabel={Trans('search')}
    >
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={Trans('closeSheet')} style={styles.grabArea} hitSlop={8}>
        <View style={styles.grabBar} />
      </Pressable>
      <View style={[styles.field, { borderColor: fieldBorder, backgroundColor: fieldBackground, borderRadius: radius }]}>
        <TextInput
          value={text}
          onChangeText={onSearchTextDelay}
          onSubmitEditing={() => onSearchTextDelay(text)}
          placeholder={Trans('searchPlaceholder')}
          accessibilityLabel={Trans('searchPlaceholder')}
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.input, { textAlign: isRtl() ? 'right' : 'left' }]}
          testID="menu-search-field"
        />
        <Pressable onPress={() => onSearchTextDelay(text)} accessibilityRole="button" accessibilityLabel={Trans('search')} hitSlop={6}>
          <FontAwesome name="search" size={18} color={fieldBorder} />
        </Pressable>
      </View>
      <View style={styles.area}>
        {notFound ? (
          <View style={styles.empty}>
            <AppText style={styles.emptyText}>{Trans('noProductsFound')}</AppText>
          </View>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderRow}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={10}
            maxToRenderPerBatch={5}
            windowSize={5}
          />
        )}
      </View>
    </HostSheet>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has run.
 */
const rowKey = (row: Row) => row.key;

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  grabArea: { alignSelf: 'center', paddingVertical: normalizeHeight(10) },
  grabBar: { width: 50, height: 10, borderRadius: 50, backgroundColor: '#D5D5D5' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalizeHeight(45),
    marginHorizontal: normalizeWidth(15),
    paddingHorizontal: normalizeWidth(10),
    borderWidth: 1,
  },
  input: { flex: 1, height: '100%' },
  area: { flex: 1, marginTop: normalizeHeight(10), marginHorizontal: normalizeWidth(15) },
  listContent: { paddingBottom: normalizeHeight(200) },
  groupName: { fontSize: normalizeHeight(15), marginVertical: normalizeHeight(5) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
