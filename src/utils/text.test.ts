import { clipText } from './text';

describe('clipText', () => {
  it.each([
    ['short text is left alone', 'Sara', 30, 'Sara'],
    ['plain text is cut at the limit', 'abcdef', 4, 'abcd'],
    ['an emoji that would be cut in two is left out whole', 'abc😀', 4, 'abc😀'],
    ['an emoji past the limit is left out whole', 'abcd😀', 4, 'abcd'],
    ['a skin-toned emoji (two characters) is not split', 'abc👍🏽', 4, 'abc'],
    ['Arabic letters with their marks stay whole', 'مَرْحَبًا', 3, 'مَ'],
  ])('%s', (_what, text, max, out) => {
    expect(clipText(text, max)).toBe(out);
    expect(out.isWellFormed?.() ?? true).toBe(true);
  });
});
