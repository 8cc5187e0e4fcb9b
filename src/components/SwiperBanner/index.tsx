/* eslint-disable @typescript-eslint/no-require-imports -- a require at the first drawing with slides defers the carousel's evaluation */
import type { ComponentType } from 'react';

import type { SwiperBannerProps } from './slides';

export { onBannerPressed, SLIDE_INTERVAL_MS, slidePicture, type BannerSlide, type SlideResizeMode, type SwiperBannerProps } from './slides';

/**
 * The self-advancing strip of banner pictures at the top of the home, brands and menu screens. The carousel's code is
 * evaluated with the first strip that has slides: a screen drawn before its banners have come does not wait for it.
 */
export default function SwiperBanner(props: SwiperBannerProps) {
  if (!props.bannerData?.length) return null;
  const Strip = (require('./Strip') as { default: ComponentType<SwiperBannerProps> }).default;
  return <Strip {...props} />;
}
