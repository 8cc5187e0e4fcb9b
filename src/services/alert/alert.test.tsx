import { act, fireEvent, screen } from '@testing-library/react-native';

import '../testing';
import { AlertHost, showAlert } from './index';
import { renderWithApp } from '@/testing/render';

/** A press, with the host's re-render let through. */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

const buttons = () => screen.getAllByRole('button').map((b) => b.props.testID as string);

describe('web alert host', () => {
  it('shows title, message and the buttons in order; a button closes it and runs its action', async () => {
    const openSettings = jest.fn();
    renderWithApp(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();
    await act(async () =>
      showAlert('Location disabled', 'Open the settings', [
        { text: 'Open settings', onPress: openSettings },
        { text: 'Later', style: 'cancel' },
        { text: 'Cancel', style: 'destructive' },
      ]),
    );
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Location disabled');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Open the settings');
    expect(buttons()).toEqual(['alert-button-0', 'alert-button-1', 'alert-button-2']);
    ['Open settings', 'Later', 'Cancel'].forEach((text, i) => expect(screen.getByTestId(`alert-button-${i}`)).toHaveTextContent(text));

    await press('alert-button-0');
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    [undefined, false],
    [{ cancelable: false }, false],
    [{ cancelable: true }, true],
  ])('with options %j a tap outside closes it: %s', async (options, closes) => {
    const onDismiss = jest.fn();
    renderWithApp(<AlertHost />);
    await act(async () => showAlert('', 'Server Error', undefined, options && { ...options, onDismiss }));
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert-title')).toBeNull();

    await press('alert-backdrop');
    expect(screen.queryByTestId('alert') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a second alert waits for the first', async () => {
    renderWithApp(<AlertHost />);
    await act(async () => {
      showAlert('first');
      showAlert('second');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('first');
    await press('alert-button-0');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('second');
  });
});
