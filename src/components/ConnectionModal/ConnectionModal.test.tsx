import { act, screen } from '@testing-library/react-native';

import { emitConnectivity } from '@/services/testing';

import ConnectionModal from './index';
import { renderWithApp } from '@/testing/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const banner = () => screen.queryByText('NO INTERNET CONNECTION');

describe('ConnectionModal', () => {
  it('waits out its 1.5 s grace before showing a connection lost at start', () => {
    emitConnectivity('disconnected');
    renderWithApp(<ConnectionModal />);
    act(() => jest.advanceTimersByTime(1499));
    expect(banner()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(banner()).toBeTruthy();
  });

  it('shows while the state is still undetermined and goes as soon as a connection is reported', () => {
    renderWithApp(<ConnectionModal />);
    act(() => jest.advanceTimersByTime(1500));
    expect(banner()).toBeTruthy();
    act(() => emitConnectivity('connected'));
    expect(banner()).toBeNull();
    act(() => emitConnectivity('disconnected'));
    expect(banner()).toBeTruthy();
  });

  it('shows nothing after the grace while connected', () => {
    emitConnectivity('connected');
    renderWithApp(<ConnectionModal />);
    act(() => jest.advanceTimersByTime(5000));
    expect(banner()).toBeNull();
  });
});
