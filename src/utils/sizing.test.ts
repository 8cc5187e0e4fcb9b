import { Platform } from 'react-native';
import { renderHook } from '@testing-library/react-native';

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: jest.fn() }));

type Sizing = typeof import('./sizing');

/** Loads the sizing module as a fresh run on a device of the given size. */
function onScreen(w: number, h: number): Sizing {
  let sizing!: Sizing;
  jest.isolateModules(() => {
    const rn = require('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: w, height: h, scale: 2, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'roundToNearestPixel').mockImplementation((v) => Math.round((v as number) * 2) / 2);
    sizing = require('./sizing');
  });
  return sizing;
}

describe('sizing', () => {
  it.each([
    [375, 809, { nw18: 18, nh50: 50, nw10: 10, nh10: 10, content: 327 }],
    [414, 896, { nw18: 19.872, nh50: 55.377, nw10: 11.04, nh10: 11.075, content: 366 }],
  ])('on a %d x %d screen', (w, h, expected) => {
    const s = onScreen(w, h);
    expect(s.normalizeWidth(18)).toBeCloseTo(expected.nw18, 3);
    expect(s.normalizeHeight(50)).toBeCloseTo(expected.nh50, 3);
    expect(s.normalizeWidth(10)).toBeCloseTo(expected.nw10, 3);
    expect(s.normalizeHeight(10)).toBeCloseTo(expected.nh10, 3);
    expect(s.ButtonHeight).toBeCloseTo(expected.nh50, 3);
    expect(s.METRICS).toEqual({ screenWidth: w, screenHeight: h, contentWidth: expected.content });
    expect(s.width('50,5%')).toBe(s.width(50));
    expect(s.width('50%')).toBe(w / 2);
    expect(s.font('2.5%')).toBe(s.height(2.5));
  });

  it.each([
    ['android', 0, 50],
    ['ios', 34, 64],
  ] as const)('BottomBarHeightValue on %s with a bottom inset of %d is %d', (os, bottom, value) => {
    const { useSafeAreaInsets } = require('react-native-safe-area-context');
    useSafeAreaInsets.mockReturnValue({ top: 0, left: 0, right: 0, bottom });
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const { BottomBarHeightValue } = require('./sizing');
      expect(renderHook(() => BottomBarHeightValue()).result.current).toBe(value);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('getShadowValues', () => {
  const { getShadowValues } = require('./sizing') as Sizing;
  const preset = (height: number, shadowOpacity: number, shadowRadius: number, elevation: number) => ({
    shadowColor: '#000', shadowOffset: { width: 0, height }, shadowOpacity, shadowRadius, elevation,
  });
  const level1 = preset(1, 0.18, 1, 1);

  it.each<[unknown, object]>([
    [0, {}],
    [Number(''), {}],
    [1, level1],
    [3, preset(1, 0.22, 2.22, 3)],
    [8, preset(4, 0.3, 4.65, 8)],
    [15, preset(7, 0.43, 9.51, 15)],
    [16, level1],
    [-1, level1],
    [2.5, level1],
    ['3', level1],
    [Number(undefined), level1],
    [null, level1],
  ])('level %p', (level, style) => expect(getShadowValues(level)).toEqual(style));
});

describe('hexToRgb', () => {
  const { hexToRgb } = require('./sizing') as Sizing;
  it.each([
    ['#FF8000', { r: 255, g: 128, b: 0 }],
    ['ff8000', { r: 255, g: 128, b: 0 }],
    ['#FF800080', { r: 255, g: 128, b: 0 }],
    ['#fff', { r: 255, g: 255, b: 255 }],
    ['#0a8', { r: 0, g: 170, b: 136 }],
    ['#FF80', null],
    ['#GG8000', null],
    ['', null],
    [undefined, null],
  ])('%p', (hex, rgb) => expect(hexToRgb(hex)).toEqual(rgb));
});
