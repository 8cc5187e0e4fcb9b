import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { usePressGuard } from './usePressGuard';
import { renderWithApp, renderHookWithApp } from '@/testing/render';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Probe({ send }: { send: () => Promise<void> }) {
  const guard = usePressGuard();
  return (
    <Pressable accessibilityRole="button" onPress={() => void guard.run(send).catch(() => undefined)}>
      <Text>{guard.busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

describe('usePressGuard', () => {
  it('starts one request for presses that arrive before a render, and shows busy until it settles', async () => {
    let pending = deferred();
    const send = jest.fn(() => pending.promise);
    renderWithApp(<Probe send={send} />);
    const button = screen.getByRole('button');
    // Three presses in one task: no render between them.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    expect(screen.getByText('idle')).toBeTruthy();
    pending = deferred();
    fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve());
  });

  it('releases the guard when the task throws, and passes the error on', async () => {
    const { result } = renderHookWithApp(() => usePressGuard());
    const failing = deferred();
    let outcome: unknown;
    await act(async () => {
      const first = result.current.run(() => failing.promise).catch((e: unknown) => {
        outcome = e;
      });
      failing.reject(new Error('network'));
      await first;
    });
    expect((outcome as Error).message).toBe('network');
    expect(result.current.busy).toBe(false);

    // A task that throws synchronously releases the guard as well.
    await act(async () => {
      await result.current.run(() => {
        throw new Error('sync');
      }).catch(() => undefined);
    });
    const next = jest.fn();
    await act(async () => {
      await result.current.run(next);
    });
    expect(next).toHaveBeenCalledTimes(1);
  });
});
