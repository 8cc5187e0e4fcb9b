import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppModal from '@/components/AppModal';
import AppText from '@/components/AppText';
import AppWebView from '@/components/AppWebView';
import { allowedTrackingUrl } from '@/components/DeliverInfo/links';
import { Minus } from '@/components/Icons';
import { SCREEN } from '@/constants';
import { Trans } from '@/translations';
import type { LegacyOrder } from '@/types';
import { useFetch } from '@/hooks/useFetch';
import { normalizeHeight } from '@/utils/sizing';

export type TrackDriverHandle = { toggleModal: () => void };

export type TrackDriverModalProps = {
  data: Partial<LegacyOrder>;
  ref?: Ref<TrackDriverHandle>;
};

export const NO_DRIVER_LOCATION = 'Driver location not available!';

const sameOrigin = (url: string, address: string) => {
  try {
    return new URL(url).origin === new URL(address).origin;
  } catch {
    return false;
  }
};

/** The platform's live-tracking page in a sheet, or the platform's word that the driver cannot be located. */
export default function TrackDriverModal({ data, ref }: TrackDriverModalProps) {
  // Only an https page of the platform's tracking domain is shown, probed or opened.
  const trackingUrl = allowedTrackingUrl(data.driver_details?.tracking_url) ?? '';
  const [visible, setVisible] = useState(false);
  // Asked once, when the card shows; the page itself is the answer unless the platform says there is no position.
  const probe = useFetch<unknown>({ url: trackingUrl });
  const [visit, setVisit] = useState(0);
  useImperativeHandle(ref, () => ({ toggleModal: () => setVisible((v) => !v) }), []);

  const hide = () => setVisible(false);
  const unavailable = Array.isArray(probe.data) && probe.data[0] === NO_DRIVER_LOCATION;
  if (!trackingUrl) return null;

  return (
    <AppModal visible={visible} closeModal={hide} style={styles.bottom} testID="track-driver-modal">
      <Pressable style={styles.sheet} onPress={hide} accessible={false} testID="track-driver-sheet">
        <Pressable onPress={hide} accessibilityRole="button" accessibilityLabel={Trans('closeSheet')} hitSlop={10} testID="track-driver-handle">
          <Minus width={40} height={40} color="#AAAAAA" />
        </Pressable>
        <View style={styles.area}>
          {unavailable ? (
            <AppText style={styles.unavailable}>{NO_DRIVER_LOCATION}</AppText>
          ) : (
            <AppWebView
              key={visit}
              uri={trackingUrl}
              accessibilityLabel={Trans('trackingPage')}
              testID="track-driver-page"
              // The page may not lead the view away from the tracking site.
              canNavigate={(url) => sameOrigin(url, trackingUrl)}
              onNavigation={({ url }) => {
                if (!sameOrigin(url, trackingUrl)) setVisit((n) => n + 1);
              }}
            />
          )}
        </View>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    width: SCREEN.WIDTH,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingBottom: 10,
  },
  area: { height: normalizeHeight(600), width: '100%', alignItems: 'center', justifyContent: 'center' },
  unavailable: { fontWeight: 'bold', fontSize: normalizeHeight(18), textAlign: 'center' },
});
