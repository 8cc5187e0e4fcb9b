import { openingTab, shownTab } from './openingTab';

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
    ['stored: a flag of a type the tenant does not offer selects nothing', { pickTap: true }, 'Delivery', ['delivery'], undefined, undefined],
    ['stored: an unoffered flag falls through to an offered one', { driveThru: true, mapTap: true }, 'Pickup', ['delivery', 'pickup'], undefined, 'delivery'],
    ['stored "drive-thru" keeps its spelling', { mapTap: true }, 'drive-thru', ALL, 'pickup', 'delivery'],
    ['stored but not offered: unchanged', { mapTap: true }, 'drive-thru', ['delivery', 'pickup'], 'pickup', 'pickup'],
    ['stored, no flag set: unchanged', { fromScreen: 'HomeScreen' }, 'Pickup', ALL, 'drive-thru', 'drive-thru'],
    ['no options at all', { mapTap: true }, null, undefined, undefined, undefined],
  ] as const)('%s', (_, defaultTab, stored, options, current, expected) => {
    expect(openingTab(defaultTab, stored, options, current)).toBe(expected);
  });
});

describe('shown tab', () => {
  it.each([
    ['an offered selection', 'drive-thru', ALL, 'drive-thru'],
    ['no selection with pickup offered: the pickup list', undefined, ALL, undefined],
    ['an unoffered selection with pickup offered', 'drive-thru', ['delivery', 'pickup'], undefined],
    ['no selection without pickup: the first offered type', undefined, ['delivery', 'drive-thru'], 'delivery'],
    ['no options', undefined, [], undefined],
  ] as const)('%s', (_, selected, options, expected) => {
    expect(shownTab(selected, options)).toBe(expected);
  });
});
