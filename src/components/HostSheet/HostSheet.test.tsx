import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Text } from 'react-native';

import HostSheet, { type HostSheetHandle } from './index';
import { renderWithApp } from '@/testing/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('HostSheet', () => {
  it('close() animates it away and reports the dismissal once, whichever report comes first', () => {
    const onDismiss = jest.fn();
    const ref = createRef<HostSheetHandle>();
    renderWithApp(
      <HostSheet ref={ref} onDismiss={onDismiss} closeDuration={300} dismissible>
        <Text>content</Text>
      </HostSheet>,
    );
    act(() => ref.current!.close());
    act(() => jest.advanceTimersByTime(1000));
    // The back key after the close finds the sheet already dismissed.
    backKey();
    act(() => jest.advanceTimersByTime(1000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the back key with dismissible=%s dismisses it %i time(s)', (dismissible, times) => {
    const onDismiss = jest.fn();
    renderWithApp(
      <HostSheet visible onDismiss={onDismiss} dismissible={dismissible} height={300}>
        <Text>content</Text>
      </HostSheet>,
    );
    backKey();
    act(() => jest.advanceTimersByTime(1000));
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  it('a host that hides it unmounts it without a dismissal', () => {
    const onDismiss = jest.fn();
    const sheet = (visible: boolean) => (
      <HostSheet visible={visible} onDismiss={onDismiss} dismissible height={300}>
        <Text>content</Text>
      </HostSheet>
    );
    const { rerender } = renderWithApp(sheet(true));
    expect(screen.getByText('content')).toBeTruthy();
    rerender(sheet(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('content')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
