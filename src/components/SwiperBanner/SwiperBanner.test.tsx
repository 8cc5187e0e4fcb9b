import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Pagination } from 'react-native-reanimated-carousel';

import { serviceCalls } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserStore } from '@/stores/useUserStore';

import SwiperBanner, { type BannerSlide, onBannerPressed, slidePicture } from './index';
import { renderWithApp } from '@/testing/render';

jest.mock('@/routing/navigateByName', () => ({ navigateByName: jest.fn(() => true) }));
const { navigateByName } = jest.requireMock('@/routing/navigateByName') as { navigateByName: jest.Mock };

const slide = (type: BannerSlide['type'], extra: Partial<BannerSlide> = {}): BannerSlide => ({
  id: 1,
  name: `${type} banner`,
  images: ['https://img.test/1.jpg'],
  type,
  url: 'https://example.com/offer',
  item_id: 1001,
  group_id: 4,
  ...extra,
});

beforeEach(() => {
  navigateByName.mockClear();
  useUserStore.setState({ userInfo: { token: null, customer: null } });
  useAppSettingsStore.setState({ globalAppSettings: null });
});

describe('banner taps', () => {
  const handlers = () => ({ openModal: jest.fn(), openItemDetails: jest.fn(), bannerSelectedGroupId: jest.fn() });

  it.each([
    ['item', false, 'openItemDetails', 1001],
    ['group', false, 'bannerSelectedGroupId', 4],
    ['item', true, null, null],
    ['group', true, null, null],
  ] as const)('a "%s" banner with onUrl=%s', (type, onUrl, called, arg) => {
    const h = handlers();
    onBannerPressed(slide(type), { ...h, onUrl }, true);
    for (const [name, fn] of Object.entries(h)) {
      if (name === called) expect(fn).toHaveBeenCalledWith(arg);
      else expect(fn).not.toHaveBeenCalled();
    }
  });

  it('a "usual_order" banner opens the sheet when signed in and sign-in (back to Brands) when signed out', () => {
    const h = handlers();
    onBannerPressed(slide('usual_order'), h, true);
    expect(h.openModal).toHaveBeenCalledTimes(1);
    expect(navigateByName).not.toHaveBeenCalled();
    onBannerPressed(slide('usual_order'), h, false);
    expect(h.openModal).toHaveBeenCalledTimes(1);
    expect(navigateByName).toHaveBeenCalledWith('Auth', { screen: 'Verification', params: { screenType: 'Brands' } });
    // A host without the sheet: a signed-in tap does nothing.
    expect(() => onBannerPressed(slide('usual_order'), {}, true)).not.toThrow();
  });

  it('a "url" banner opens its address even with onUrl; an unknown type and a given onPress', () => {
    onBannerPressed(slide('url'), { onUrl: true }, false);
    expect(serviceCalls('linking').map((c) => c.args[0])).toContain('https://example.com/offer');
    const h = handlers();
    onBannerPressed(slide('other' as never), h, true);
    expect(Object.values(h).some((fn) => fn.mock.calls.length)).toBe(false);
    const onPress = jest.fn();
    onBannerPressed(slide('item'), { ...h, onPress }, true);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(h.openItemDetails).not.toHaveBeenCalled();
  });

  it.each(['tel:+966500000000', 'javascript:alert(1)', 'whatsapp://send?phone=966500000000'])('a "url" banner to %s opens nothing', (url) => {
    onBannerPressed(slide('url', { url }), {}, false);
    expect(serviceCalls('linking')).toEqual([]);
  });

  it('picks the first picture; an empty list does not fall back to imageUrl', () => {
    expect(slidePicture(slide('url', { images: ['a', 'b'], imageUrl: 'c' }))).toBe('a');
    expect(slidePicture(slide('url', { images: [], imageUrl: 'c' }))).toBeUndefined();
    expect(slidePicture({ id: 'p', imageUrl: 'c' })).toBe('c');
  });
});

describe('SwiperBanner', () => {
  it('leaves no trace without slides', () => {
    for (const data of [undefined, null, []]) {
      const { unmount } = renderWithApp(<SwiperBanner bannerData={data} autoplay />);
      expect(screen.queryByTestId('swiper-banner')).toBeNull();
      unmount();
    }
  });

  it('labels a slide with its banner name and acts by its type', () => {
    const openModal = jest.fn();
    useUserStore.setState({ userInfo: { token: 't', customer: null } });
    renderWithApp(
      <SwiperBanner
        bannerData={[slide('usual_order', { id: 1, name: 'Usual' }), slide('url', { id: 2, name: 'Offer' })]}
        openModal={openModal}
      />,
    );
    act(() => {
      fireEvent(screen.getByTestId('swiper-banner'), 'layout', { nativeEvent: { layout: { width: 375, height: 230, x: 0, y: 0 } } });
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Usual' })[0]);
    expect(openModal).toHaveBeenCalledTimes(1);
  });

  // The slide the dots show, read from the progress our component hands the pagination.
  const shownSlide = (count: number) =>
    Math.round((screen.UNSAFE_getByType(Pagination as never).props as { progress: { value: number } }).progress.value) % count;

  it.each([
    ['advances by itself every 5 seconds and wraps', true, 3, [1, 2, 0]],
    ['stays on the first slide without autoplay', false, 3, [0, 0, 0]],
  ])('%s', (_label, autoplay, count, after) => {
    jest.useFakeTimers();
    try {
      const data = Array.from({ length: count }, (_, i) => slide('url', { id: i + 1, name: `B${i + 1}` }));
      renderWithApp(<SwiperBanner bannerData={data} autoplay={autoplay} />);
      act(() => {
        fireEvent(screen.getByTestId('swiper-banner'), 'layout', { nativeEvent: { layout: { width: 375, height: 230, x: 0, y: 0 } } });
      });
      act(() => jest.advanceTimersByTime(4999));
      expect(shownSlide(count)).toBe(0);
      // Each move starts 5 s after the previous one settled; the slide animation takes half a second.
      const seen = after.map(() => {
        act(() => jest.advanceTimersByTime(600));
        const index = shownSlide(count);
        act(() => jest.advanceTimersByTime(4900));
        return index;
      });
      expect(seen).toEqual(after);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['tap', 'BrandsScreen'],
    ['list', 'Brands'],
  ])('a signed-out "usual_order" tap in the "%s" layout returns to %s after sign-in', (layout, screenType) => {
    useAppSettingsStore.setState({ globalAppSettings: [{ key: 'app.categories_view_options', value: layout }] });
    renderWithApp(<SwiperBanner bannerData={[slide('usual_order', { name: 'Usual' })]} />);
    act(() => {
      fireEvent(screen.getByTestId('swiper-banner'), 'layout', { nativeEvent: { layout: { width: 375, height: 230, x: 0, y: 0 } } });
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Usual' })[0]);
    expect(navigateByName).toHaveBeenCalledWith('Auth', { screen: 'Verification', params: { screenType } });
  });

  it('a proportional strip takes its first picture\'s proportions at its own width, and its slides that width', () => {
    const onHeight = jest.fn();
    renderWithApp(<SwiperBanner bannerData={[slide('url', { id: 1, name: 'A' }), slide('url', { id: 2, name: 'B' })]} proportional onHeight={onHeight} containerStyle={{ height: 100 }} />);
    const strip = screen.getByTestId('swiper-banner');
    act(() => {
      fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 360, height: 100, x: 0, y: 0 } } });
    });
    const first = screen.UNSAFE_getAllByType(Image)[0];
    act(() => first.props.onLoad({ source: { width: 800, height: 450, url: 'https://img.test/1.jpg', mediaType: null }, cacheType: 'none' }));
    expect(StyleSheet.flatten(strip.props.style).height).toBe(203);
    // Every slide is as wide as the strip, not the window: none of the next one shows.
    expect(screen.UNSAFE_getAllByType(Image).every((p) => StyleSheet.flatten(p.props.style).width === 360)).toBe(true);
    act(() => {
      fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 360, height: 203, x: 0, y: 0 } } });
    });
    expect(onHeight).toHaveBeenLastCalledWith(203);
  });

  it('names a banner picture by its banner and hides a bare picture', () => {
    renderWithApp(<SwiperBanner bannerData={[slide('group', { id: 1, name: 'Grills' }), { id: 'p', imageUrl: 'https://img.test/p.jpg' }]} />);
    act(() => {
      fireEvent(screen.getByTestId('swiper-banner'), 'layout', { nativeEvent: { layout: { width: 375, height: 230, x: 0, y: 0 } } });
    });
    const pictures = screen.UNSAFE_getAllByType(Image);
    const named = pictures.filter((p) => p.props.source.uri === 'https://img.test/1.jpg');
    expect(named.length).toBeGreaterThan(0);
    expect(named.every((p) => p.props.accessibilityLabel === 'Grills' && p.props.accessible === true)).toBe(true);
    const bare = pictures.filter((p) => p.props.source.uri === 'https://img.test/p.jpg');
    expect(bare.length).toBeGreaterThan(0);
    expect(bare.every((p) => p.props.accessibilityLabel === '' && p.props.accessible === false)).toBe(true);
    // Nothing to press here: no control is offered.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
