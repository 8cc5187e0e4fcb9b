import { nearestNotIn } from './idle';

const items = ['a', 'b', 'c', 'd', 'e'].map((key) => ({ key }));

describe('the next page to draw ahead', () => {
  it.each([
    ['after the first page, the second', 0, [], undefined, 'b'],
    ['the next one before the previous one', 2, [], undefined, 'd'],
    ['then the previous one', 2, ['d'], undefined, 'b'],
    ['further out once both neighbours are drawn', 2, ['b', 'd'], undefined, 'e'],
    ['the shown page itself is never asked for', 4, ['a', 'b', 'c', 'd'], undefined, undefined],
    ['none further than asked', 0, ['b'], 1, undefined],
    ['within reach, the next one not drawn', 0, ['b'], 2, 'c'],
  ] as const)('%s', (_name, index, done, within, next) => {
    expect(nearestNotIn(items, index, new Set(done), within)).toBe(next);
  });
});
