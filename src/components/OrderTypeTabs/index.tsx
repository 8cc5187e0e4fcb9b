import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import AppText from '@/components/AppText';
import BranchesCard from '@/components/BranchesCard';
import { useTenantSetting, useTheme, type SettingKey } from '@/settings';
import { useLegacySelector } from '@/legacy/hooks';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { Trans, type TransKey } from '@/translations';
import { font, normalizeHeight } from '@/utils/sizing';

import { openingTab, shownTab, type DefaultTab } from './openingTab';

export { openingTab, shownTab, type DefaultTab, type OrderTab } from './openingTab';

const LABEL_KEYS: Partial<Record<string, SettingKey>> = {
  delivery: 'language.delivery',
  pickup: 'language.pickup_from_branch',
  'drive-thru': 'language.drive_thru',
};

type Props = {
  deliver_options?: string[];
  renderMap: () => ReactNode;
  defaultTab?: DefaultTab;
};

// Read aloud when the tenant leaves a tab's label empty.
const SPOKEN: Record<string, TransKey> = { delivery: 'delivery', pickup: 'pickupFromBranch', 'drive-thru': 'pickupFromCar' };

type TabProps = { tab: string; selected: boolean; width: number; onPress: () => void };

function OrderTab({ tab, selected, width, onPress }: TabProps) {
  const label = useTenantSetting(LABEL_KEYS[tab]) ?? '';
  const { tabSelectedText: selectedColor, tabText: color, tabSelectedBackground: selectedBackground, tabBackground: background } = useTheme('theme');
  const appFont = useLegacySelector((s) => s.settingsReducer.appSettingsData.find((e) => e.option === 'app_font')?.value) ?? 'SF Arabic';
  const size = font(appFont === 'AdapterArabicText-Bd' ? '3.5%' : '1.9%');
  const spoken = label || (SPOKEN[tab] ? Trans(SPOKEN[tab]) : tab);
  return (
    <Pressable
      testID={`order-tab-${tab}`}
      role="tab"
      accessibilityRole="tab"
      accessibilityLabel={spoken}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, { width, backgroundColor: selected ? selectedBackground : background }]}
    >
      <AppText style={{ color: selected ? selectedColor : color, fontSize: size, lineHeight: Math.round(size * 1.15), textAlign: 'center' }} testID="order-tab-label">{LABEL_KEYS[tab] ? label : ''}</AppText>
    </Pressable>
  );
}

/** The order-type tabs over their content: the map for delivery, the branch picker for the others. */
export default function CustomTabs({ deliver_options, renderMap, defaultTab }: Props) {
  const storedType = useOrderTypeStore((s) => s.type);
  const [tabState, setTabState] = useState(() => ({
    tab: openingTab(defaultTab, storedType, deliver_options, undefined),
    defaultTab,
    storedType,
  }));
  // Once more whenever the parameters or the stored type change; it may replace a tapped tab.
  if (tabState.defaultTab !== defaultTab || tabState.storedType !== storedType) {
    setTabState({ tab: openingTab(defaultTab, storedType, deliver_options, tabState.tab), defaultTab, storedType });
  }
  const options = deliver_options ?? [];
  const selected = shownTab(tabState.tab, options);
  const setSelected = (tab: string) => setTabState((s) => ({ ...s, tab }));
  const { width } = useWindowDimensions();
  const tabWidth = options.length ? width / options.length - 8 : 0;

  const content = () => {
    if (selected === 'delivery') return renderMap();
    if (!options.length) {
      return (
        <View style={styles.empty}>
          <AppText>{Trans('noDeliverOptionsFound')}</AppText>
        </View>
      );
    }
    return <BranchesCard selectedTab={selected} fromScreen={defaultTab?.fromScreen} />;
  };

  return (
    <View style={styles.fill}>
      <View style={styles.content}>{content()}</View>
      <View style={styles.row} role="tablist">
        {options.map((tab) => (
          <OrderTab key={tab} tab={tab} selected={tab === selected} width={tabWidth} onPress={() => setSelected(tab)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1 },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    paddingVertical: normalizeHeight(10),
  },
  // A label too long for its third of the width wraps inside the tab rather than running to its edges.
  tab: { height: 45, borderRadius: 5, marginHorizontal: 4, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
