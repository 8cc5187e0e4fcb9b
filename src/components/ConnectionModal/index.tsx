import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { useConnectivity } from '@/services/connectivity';
import { Trans } from '@/translations';
import { normalizeHeight } from '@/utils/sizing';

/** Nothing shows this long after mount, so a start that has not yet found its network is not flagged. */
export const CONNECTION_GRACE_MS = 1500;

/** The red strip at the bottom while the device reports no connection; it sits below the screens, not over them. */
export default function ConnectionModal() {
  const connectivity = useConnectivity();
  const [graceOver, setGraceOver] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setGraceOver(true), CONNECTION_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!graceOver || connectivity === 'connected') return null;
  return (
    <View style={styles.bar} testID="connection-banner">
      <AppText style={styles.text}>{Trans('internet_header')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: 'red',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 10,
  },
  text: { color: '#FFF', textAlign: 'center', fontSize: normalizeHeight(16), marginRight: 10 },
});
