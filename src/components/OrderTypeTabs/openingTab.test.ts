import { openingTab } from './openingTab';

const ALL = ['delivery', 'pickup', 'drive-thru'];

describe('opening tab', () => {
  it.each([
    // [case, defaultTab, stored, options, current, expected]
    ['no parameters: nothing chosen', undefined, null, ALL, undefined, undefined],
    ['no parameters keep a tapped tab', undefined, 'Pickup', ALL, 'drive-thru', 'drive-thru'],
    ['nothing stored: drive-thru first', { driveThru: true, pickTap: true, mapTap: true }, null, ALL, undefined, 'drive-thru'],
    ['nothing stored: pickup before delivery', { pickTap: true, mapTap: true }, null, ALL, undefined, 'pickup'],
    ['nothing stored: delivery', { mapTap: true, pickTap: false }, null, ALL, undefined, 'delivery'],
    ['nothing stored: an unoffered flag falls through', { driveThru: true, mapTap: true }, null, ['delivery', 'pickup'], undefined, 'delivery'],
    ['nothing stored: only unoffered flags select nothing', { driveThru: true }, null, ['delivery', 'pickup'], undefined, undefined],
    ['stored and offered: the flags decide, offered or not', { pickTap: true }, 'Delivery', ['delivery'], undefined, 'pickup'],
    ['stored "drive-thru" keeps its spelling', { mapTap: true }, 'drive-thru', ALL, 'pickup', 'delivery'],
    ['stored but not offered: unchanged', { mapTap: true }, 'drive-thru', ['delivery', 'pickup'], 'pickup', 'pickup'],
    ['stored, no flag set: unchanged', { fromScreen: 'HomeScreen' }, 'Pickup', ALL, 'drive-thru', 'drive-thru'],
    ['no options at all', { mapTap: true }, null, undefined, undefined, undefined],
  ] as const)('%s', (_, defaultTab, stored, options, current, expected) => {
    expect(openingTab(defaultTab, stored, options, current)).toBe(expected);
  });
});
