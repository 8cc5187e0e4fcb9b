import { StyleSheet } from 'react-native';

/** The order page's look, shared by its blocks. */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { marginHorizontal: 8, marginTop: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginHorizontal: 8 },
  centerText: { textAlign: 'center' },
  small: { fontSize: 13 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  star: { marginHorizontal: 3 },
  inlineIcon: { paddingHorizontal: 6 },
  callNumber: { alignSelf: 'center', borderWidth: 1, borderColor: '#000', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4, marginTop: 6 },
  callNumberText: { fontWeight: 'bold', fontSize: 16 },
  driverName: { fontWeight: 'bold', fontSize: 15 },
  driverButton: { width: 40, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  driverCall: { marginHorizontal: 10 },
  driveThruTitle: { fontSize: 16, fontWeight: '500' },
  carColor: { width: 20, height: 20, borderRadius: 10, marginEnd: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  arrivalButton: { alignSelf: 'center', width: 170, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  arrivalText: { fontSize: 16 },
  arrived: { marginTop: 12 },
  phone: { fontSize: 16, marginHorizontal: 6 },
  payment: { fontSize: 15, marginHorizontal: 8 },
  cancelButton: { alignSelf: 'center', backgroundColor: '#FCE5E9', paddingHorizontal: 30, paddingVertical: 10, borderRadius: 8, marginTop: 20 },
  // Darker than the design's pink so the label stays readable on its pale ground.
  cancelText: { color: '#B4233C', fontSize: 16 },
});
