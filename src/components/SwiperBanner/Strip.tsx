import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type PaginationDotStyle } from 'react-native-reanimated-carousel';

import { useLayoutRoute } from '@/components/BlockFrame';
import { useUserStore } from '@/stores/useUserStore';
import { isRTL } from '@/components/layoutDirection';
import { Trans } from '@/translations';
import { normalizeHeight } from '@/utils/sizing';

import { DEFAULT_HEIGHT, isActionable, onBannerPressed, SLIDE_INTERVAL_MS, slidePicture, type SlideResizeMode, type SwiperBannerProps } from './slides';

const DOT = normalizeHeight(12);

const FIT: Record<SlideResizeMode, ImageContentFit> = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' };

/** The strip itself, with slides to show. */
export default function Strip({
  bannerData,
  autoplay = false,
  containerStyle,
  resizeMode = 'cover',
  bannerStyle,
  paginationStyle,
  proportional = false,
  onHeight,
  ...actions
}: SwiperBannerProps) {
  const window = useWindowDimensions();
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Width over height of the first picture, once it has loaded.
  const [ratio, setRatio] = useState<number | null>(null);
  const progress = useSharedValue(0);
  const signedIn = useUserStore((s) => !!s.userInfo?.token);
  const { route } = useLayoutRoute();

  if (!bannerData?.length) return null;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width: Math.round(width), height: Math.round(height) });
    onHeight?.(Math.round(height));
  };
  // The slides are as wide as the strip: one slide shows, none of the next.
  const slideWidth = box.width || window.width;
  const fitted = proportional && ratio ? Math.round(slideWidth / ratio) : null;
  const slideHeight = fitted ?? box.height;
  const onPictureLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (proportional && ratio === null && width > 0 && height > 0) setRatio(width / height);
  };
  const count = bannerData.length;
  // Right to left, the slides run the other way: the first slide (and its dot) on the right, the next entering from
  // the left. The carousel only runs left to right, so it gets the slides in reverse, starts at the end and plays back.
  const rtl = isRTL();
  const slides = rtl ? [...bannerData].reverse() : bannerData;
  const place = (index: number) => (rtl ? count - 1 - index : index);

  return (
    <View style={[styles.container, containerStyle, fitted ? { height: fitted } : null]} onLayout={onLayout} testID="swiper-banner">
      {slideHeight > 0 && box.width > 0 ? (
        <Carousel
          data={slides}
          defaultIndex={rtl ? count - 1 : 0}
          autoplayDirection={rtl ? 'backward' : 'forward'}
          keyExtractor={(slide, index) => `${slide.id ?? index}`}
          loop={count > 1}
          autoplay={autoplay && count > 1}
          autoplayInterval={SLIDE_INTERVAL_MS}
          onProgressChange={(p) => {
            progress.value = p;
          }}
          style={[styles.carousel, { width: slideWidth, height: slideHeight }]}
          itemSize={slideWidth}
          renderItem={({ item, index }) => {
            const picture = slidePicture(item);
            const actionable = isActionable(item, actions);
            // A banner's name makes its picture meaningful; a bare picture is decorative.
            const name = item.name || null;
            return (
              <Pressable
                onPress={() => onBannerPressed(item, actions, signedIn, route)}
                disabled={!actionable}
                accessible={actionable}
                accessibilityRole={actionable ? (item.type === 'url' && !actions.onPress ? 'link' : 'button') : undefined}
                accessibilityLabel={actionable ? (name ?? Trans('bannerSlide', { index: place(index) + 1, count })) : undefined}
                style={{ width: slideWidth, height: slideHeight }}
              >
                {picture ? (
                  <Image
                    source={{ uri: picture }}
                    contentFit={FIT[resizeMode]}
                    style={[{ width: slideWidth, height: slideHeight }, bannerStyle]}
                    onLoad={proportional && ratio === null ? onPictureLoad : undefined}
                    // expo-image's web build writes this as the <img>'s alt; an empty one marks it decorative.
                    accessibilityLabel={name ?? ''}
                    accessible={!!name}
                  />
                ) : null}
              </Pressable>
            );
          }}
        />
      ) : null}
      {count > 1 ? (
        <Pagination
          count={count}
          progress={progress}
          containerStyle={[styles.dots, paginationStyle as StyleProp<ViewStyle>]}
          dotStyle={DOT_STYLE}
          activeDotStyle={ACTIVE_DOT_STYLE}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: DEFAULT_HEIGHT, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  carousel: { borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 10, alignSelf: 'center', gap: 6 },
});

const DOT_STYLE: PaginationDotStyle = { width: DOT, height: DOT, borderRadius: normalizeHeight(6), borderWidth: 1, borderColor: '#fff', backgroundColor: 'transparent' };
const ACTIVE_DOT_STYLE: PaginationDotStyle = { ...DOT_STYLE, backgroundColor: '#fff' };
