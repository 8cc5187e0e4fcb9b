import { act, screen } from '@testing-library/react-native';

import StillLoading, { STILL_LOADING_AFTER_MS } from './index';
import { renderWithApp } from '@/testing/render';

describe('StillLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says nothing for a moment, then that the load goes on; gone with the load', () => {
    const view = renderWithApp(<StillLoading />);
    act(() => jest.advanceTimersByTime(STILL_LOADING_AFTER_MS - 100));
    expect(screen.queryByText('Still loading…')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Still loading…')).toBeTruthy();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
