import { fireEvent, screen } from '@testing-library/react-native';

import { resetDevice, serviceCalls, setDevice } from '@/services/testing';

import CloseAppModal, { compareVersions, isUpdateRequired } from './index';
import { renderWithApp } from '@/testing/render';

afterEach(() => resetDevice());

describe('force-update rule', () => {
  it.each([
    // enabled, required, build, forced
    ['1', '1.0.0', '1.0.0', false],
    ['1', '1.0', '1.0.0', false],
    ['1', '1.0.0.0', '1.0.0', false],
    ['1', '1.0.1', '1.0.0', true],
    ['1', '1.10.0', '1.9.9', true],
    ['1', '2', '1.99', true],
    ['1', '0.9.9', '1.0.0', false],
    ['1', '1.2.0', '1.10.0', false],
    ['1', undefined, '1.0.0', true],
    ['1', '', '1.0.0', true],
    ['1', '1.0.0-beta', '1.0.0', true],
    ['1', ' 1.0.0 ', '1.0.0', false],
    [1, '9.0.0', '1.0.0', true],
    ['0', '9.0.0', '1.0.0', false],
    [undefined, '9.0.0', '1.0.0', false],
    ['yes', '9.0.0', '1.0.0', false],
  ])('force_update %p, required %p, build %p: %p', (enabled, required, build, forced) => {
    expect(isUpdateRequired(enabled, required, build)).toBe(forced);
  });

  it('compares part by part as numbers', () => {
    expect(compareVersions('1.0', '1.0.0')).toBe(0);
    expect(compareVersions('1.9', '1.10')).toBeLessThan(0);
    expect(compareVersions('x', '1')).toBeNull();
  });
});

describe('CloseAppModal', () => {
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
  const opened = () => serviceCalls('linking').map((c) => c.args[0]);

  it.each([
    ['ios', 'https://apps.apple.com/app/id1'],
    ['android', 'https://play.google.com/store/apps/details?id=x'],
    ['web', 'https://play.google.com/store/apps/details?id=x'],
  ] as const)('on %s opens its store page', (os, link) => {
    setDevice({ os });
    renderWithApp(<CloseAppModal ios="https://apps.apple.com/app/id1" android="https://play.google.com/store/apps/details?id=x" />);
    expect(screen.getByText('A new update is available')).toBeTruthy();
    press();
    expect(opened()).toEqual([link]);
  });

  it('does nothing with one link missing, or with a link that is not a web page', () => {
    setDevice({ os: 'android' });
    const { rerender } = renderWithApp(<CloseAppModal android="https://play.google.com/x" />);
    press();
    rerender(<CloseAppModal ios="https://apps.apple.com/x" android="tel:+966500000000" />);
    press();
    expect(opened()).toEqual([]);
  });
});
