import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Trans } from '@/translations';
import type { UsualOrder } from '@/types';

export type UsualOrderActionsProps = {
  row: Pick<UsualOrder, 'id' | 'name'>;
  /** The row's delete is on its way. */
  deleting: boolean;
  onDelete: () => void;
  onRename: () => void;
  iconSize: number;
  style?: StyleProp<ViewStyle>;
};

/** The delete and rename buttons a usual-order row shows when swiped open. */
export default function UsualOrderActions({ row, deleting, onDelete, onRename, iconSize, style }: UsualOrderActionsProps) {
  return (
    <View style={[styles.actions, style]}>
      <Pressable
        onPress={onDelete}
        style={[styles.action, styles.delete]}
        accessibilityRole="button"
        accessibilityLabel={Trans('deleteUsualOrderOf', { name: row.name })}
        testID={`usual-delete-${row.id}`}
      >
        {deleting ? <ActivityIndicator color="#fff" /> : <FontAwesome5 name="trash-alt" size={iconSize} color="#fff" />}
      </Pressable>
      <Pressable
        onPress={onRename}
        style={[styles.action, styles.rename]}
        accessibilityRole="button"
        accessibilityLabel={Trans('renameUsualOrderOf', { name: row.name })}
        testID={`usual-rename-${row.id}`}
      >
        <FontAwesome5 name="edit" size={iconSize} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', backgroundColor: '#fff' },
  action: { alignItems: 'center', justifyContent: 'center' },
  delete: { width: 70, backgroundColor: '#FD3C2E' },
  rename: { width: 75, backgroundColor: '#5756D5' },
});
