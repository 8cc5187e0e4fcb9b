import { contrastRatio, readableOn, READABLE_GREY } from './contrast';

describe('contrast', () => {
  it.each([
    ['#fff', '#000', 21],
    ['#ffffff', '#767676', 4.54],
    ['rgba(255, 255, 255, 1)', 'white', 1],
    ['#26874F', '#fff', 4.51],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('reads nothing it cannot parse', () => {
    expect(contrastRatio('transparent', '#fff')).toBeNull();
    expect(contrastRatio(undefined, '#fff')).toBeNull();
  });

  it.each([
    ['white on white becomes the grey', '#FFFFFF', READABLE_GREY],
    ['a pale tab colour becomes the grey', '#E9F9EE', READABLE_GREY],
    ['a dark colour stays', '#1F6F50', '#1F6F50'],
    ['an unreadable value stays', 'transparent', 'transparent'],
    ['none stays none', undefined, undefined],
  ])('%s', (_, colour, shown) => {
    expect(readableOn(colour)).toBe(shown);
  });
});
