import { ActivityIndicator, I18nManager, Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
// The Reanimated swipe row lays an empty container for its unused side over the used one, which then takes
// no presses (web, Android); this one draws only the side it is given.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import AppText from '@/components/AppText';
import Input from '@/components/Input';
import { isRTL } from '@/components/layoutDirection';
import UsualOrderCard from '@/components/UsualOrderCard';
import { common } from '@/config/common';
import { COLORS } from '@/constants/theme';
import { Trans } from '@/translations';
import type { Lang, UsualOrder } from '@/types';
import { formatAmount } from '@/utils/regional';

import UsualOrderActions from '.';
import type { UsualOrderActionsState } from './useUsualOrderActions';

/*
 * The swipe row lays its sides out for the native direction, which the web build cannot switch: there
 * an Arabic page is right-to-left by its document only, and the row's actions would lie under the card.
 */
const mirroredWeb = () => Platform.OS === 'web' && !I18nManager.isRTL && isRTL();

/** "From", the brand, "بـ" in Arabic (an empty part in English), the amount and the currency text. */
export function usualOrderLine(brand: string, total: UsualOrder['total_order'], lang: Lang | string, currency: string, country = common.country) {
  return [Trans('from'), brand, lang === 'ar' ? 'بـ' : '', formatAmount(total, country), currency].join(' ');
}

type RowProps = {
  item: UsualOrder;
  actions: UsualOrderActionsState;
  /** The currency text of the detail line. */
  currency: string;
  iconSize: number;
  /** Sizes that differ between the list screen and the sheet. */
  swipeStyle: StyleProp<ViewStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  nameStyle: StyleProp<TextStyle>;
  againStyle: StyleProp<ViewStyle>;
};

/** A usual order as a swipe row: its card, and its rename and delete actions at the reading start. */
export function UsualOrderRow({ item, actions, currency, iconSize, swipeStyle, actionsStyle, contentStyle, nameStyle, againStyle }: RowProps) {
  const { lang } = actions;
  const renderActions = () => (
    <UsualOrderActions
      row={item}
      deleting={actions.deleting(item)}
      onDelete={() => actions.askDelete(item)}
      onRename={() => actions.askRename(item)}
      iconSize={iconSize}
      style={[actionsStyle, mirroredWeb() ? styles.rtl : null]}
    />
  );
  const side = lang === 'ar' ? { renderRightActions: renderActions } : lang === 'en' ? { renderLeftActions: renderActions } : null;
  return (
    <Swipeable
      ref={actions.rowRef(item.id)}
      {...side}
      onSwipeableWillOpen={() => actions.select(item)}
      containerStyle={[swipeStyle, mirroredWeb() ? styles.ltr : null]}
      childrenContainerStyle={mirroredWeb() ? styles.rtl : null}
    >
      <UsualOrderCard
        row={item}
        detail={usualOrderLine(actions.brandName(item.tenant), item.total_order, lang, currency)}
        busy={actions.reopening(item)}
        onSelect={() => actions.select(item)}
        onAgain={() => actions.orderAgain(item)}
        onActions={side ? () => actions.showActions(item) : undefined}
        contentStyle={contentStyle}
        nameStyle={nameStyle}
        againStyle={againStyle}
      />
    </Swipeable>
  );
}

/** The rename dialog's content: the name field, then Cancel and Save. Its frame is the caller's. */
export function RenameDialogBody({ rename }: { rename: UsualOrderActionsState['rename'] }) {
  return (
    <View style={styles.dialog} testID="rename-dialog" accessibilityViewIsModal>
      <AppText style={styles.dialogTitle} accessibilityRole="header">
        {Trans('editOrder')}
      </AppText>
      <Input
        testID="rename-input"
        accessibilityLabel={Trans('editOrder')}
        placeholder={Trans('saveOrderPlaceholder')}
        placeholderTextColor={COLORS.sliver}
        value={rename.name}
        onChangeText={rename.setName}
        style={styles.dialogField}
        textInputStyle={styles.dialogText}
      />
      <View style={styles.dialogButtons}>
        <Pressable onPress={rename.cancel} accessibilityRole="button" accessibilityLabel={Trans('cancel')} style={styles.dialogButton} testID="rename-cancel">
          <AppText style={styles.dialogButtonText}>{Trans('cancel')}</AppText>
        </Pressable>
        <Pressable
          onPress={rename.save}
          accessibilityRole="button"
          accessibilityLabel={Trans('save')}
          accessibilityState={{ busy: rename.busy }}
          style={styles.dialogButton}
          testID="rename-save"
        >
          {rename.busy ? <ActivityIndicator /> : <AppText style={styles.dialogButtonText}>{Trans('save')}</AppText>}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  dialog: { width: '85%', backgroundColor: '#fff', borderRadius: 12, padding: 16, alignItems: 'center' },
  dialogTitle: { fontSize: 17, fontWeight: '600', marginBottom: 10 },
  dialogField: { width: '100%', borderWidth: 1, borderColor: COLORS.gray86, borderRadius: 8, marginBottom: 0 },
  dialogText: { color: '#000' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', marginTop: 6 },
  dialogButton: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 70, alignItems: 'center' },
  dialogButtonText: { color: COLORS.blue, fontSize: 16 },
});
