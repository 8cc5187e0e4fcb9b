import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import AppText from '@/components/AppText';
import { CloseX } from '@/constants/drawnIcons';
import { Trans } from '@/translations';

export type ZoomPicture = string | number | ImageSource;

export type ImageZoomViewerProps = {
  visible: boolean;
  pictures: ZoomPicture[];
  onClose: () => void;
};

const sourceOf = (p: ZoomPicture): ImageSource | number => (typeof p === 'string' ? { uri: p } : p);

/** Full-screen pinch-zoom viewer; a swipe sideways moves between the pictures, only its close button hides it. */
export default function ImageZoomViewer({ visible, pictures, onClose }: ImageZoomViewerProps) {
  if (!visible) return null;
  return <OpenViewer pictures={pictures} onClose={onClose} />;
}

function OpenViewer({ pictures, onClose }: Omit<ImageZoomViewerProps, 'visible'>) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const count = pictures.length;
  const move = (step: number) => {
    const next = index + step;
    if (next < 0 || next >= count) return;
    setLoading(true);
    setIndex(next);
  };
  const picture = pictures[index];

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.layer} accessibilityViewIsModal aria-label={Trans('pictureViewer')} role="dialog">
          {picture !== undefined ? (
            <ResumableZoom
              key={index}
              maxScale={4}
              onSwipe={(direction) => {
                if (direction === 'left') move(1);
                if (direction === 'right') move(-1);
              }}
            >
              <Image
                source={sourceOf(picture)}
                style={{ width, height: height * 0.7 }}
                contentFit="contain"
                onLoadEnd={() => setLoading(false)}
                accessibilityLabel={Trans('pictureOf', { index: index + 1, count })}
                alt={Trans('pictureOf', { index: index + 1, count })}
                testID="zoom-picture"
              />
            </ResumableZoom>
          ) : null}
          {loading && picture !== undefined ? <ActivityIndicator style={styles.spinner} size="large" color="#fff" /> : null}
          {count > 1 ? <AppText style={styles.counter}>{`${index + 1} / ${count}`}</AppText> : null}
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel={Trans('close')} testID="zoom-close">
            <CloseX width={14} height={14} fill="#000" />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  counter: { position: 'absolute', bottom: 40, color: '#fff' },
  close: {
    position: 'absolute',
    top: 50,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
