/*
 * Tests the rating sheet at two levels: ratingProblem as a plain function, and the rendered sheet
 * through presses and typing. Animated.timing is spied on to read the legs of the shake, and the
 * rating store is reset before each test because Skip writes to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useOrderRatingStore } from '@/stores/useOrderRatingStore';

import OrderRate, { ratingProblem } from './index';
import { renderWithApp } from '@/testing/render';

const order = { id: 9001, order_code: 'A-17' };

beforeEach(() => useOrderRatingStore.setState({ orderRatingId: null }));

describe('rating checks', () => {
  // The cases sit on both sides of the limits: two characters fail for a low rating and three
  // pass, and spaces count as characters. Three stars is the lowest rating that needs no comment.
  it.each([
    [0, 'great', 'stars'],
    [1, '', 'comment'],
    [2, 'ok', 'comment'],
    [2, '   ', null],
    [1, 'bad', null],
    [3, '', null],
    [5, '', null],
  ] as const)('%i stars with %p: %p', (rating, comment, problem) => {
    expect(ratingProblem(rating, comment)).toBe(problem);
  });
});

describe('OrderRate', () => {
  const star = (n: number) => screen.getByRole('radio', { name: `${n} of 5 stars` });
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

  it('shows the order and hands on a valid rating with the comment as typed', () => {
    const onSave = jest.fn();
    renderWithApp(<OrderRate order={order} onSave={onSave} />);
    expect(screen.getByText(/^Order no\. #A-17$/i)).toBeTruthy();
    save();
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(star(2));
    expect(star(2).props.accessibilityState).toMatchObject({ checked: true });
    // Two spaces around one letter make exactly three characters, which passes for two stars and
    // shows that the text is not trimmed on the way out.
    fireEvent.changeText(screen.getByLabelText('Your Comment'), ' a ');
    save();
    expect(onSave).toHaveBeenCalledWith({ rating: 2, comment: ' a ', orderId: 9001 });
  });

  it('refused input shakes the block at fault, in eight 100 ms legs ending at rest; a low rating also asks for its comment', () => {
    // The spy still calls the real Animated.timing, so it only records. It is restored in finally
    // so that a failing expectation does not leave it in place for later tests.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      renderWithApp(<OrderRate order={order} onSave={jest.fn()} />);
      save();
      fireEvent.press(star(1));
      save();
      const legs = timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
      // Each leg is a target offset and a duration; two refused saves give 2 × 8 = 16 legs, so
      // index 8 is the first leg of the second shake.
      const one = [-5, 5, -5, 5, -5, 5, -5, 0].map((v) => [v, 100]);
      expect(legs).toEqual([...one, ...one]);
      // The first shake moved the star row, the second the comment box.
      expect(timing.mock.calls[0][0]).not.toBe(timing.mock.calls[8][0]);
      // The low rating says what it needs, until the comment has it.
      expect(screen.getByRole('alert')).toHaveTextContent('Tell us what went wrong (3 characters at least)');
      fireEvent.changeText(screen.getByLabelText('Your Comment'), 'Cold');
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      timing.mockRestore();
    }
  });

  it('Skip stores the order and asks to hide; without showSkip there is none; the handle needs onHide', () => {
    const onHide = jest.fn();
    const { rerender } = renderWithApp(<OrderRate order={order} onSave={jest.fn()} onHide={onHide} />);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(useOrderRatingStore.getState().orderRatingId).toBe(9001);
    expect(onHide).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onHide).toHaveBeenCalledTimes(2);
    // This rerender also drops onHide, which disables the handle; the press below therefore leaves
    // the count at 2.
    rerender(<OrderRate order={order} onSave={jest.fn()} showSkip={false} />);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('while loading, Save shows a spinner and still hands on each press', () => {
    const onSave = jest.fn();
    renderWithApp(<OrderRate order={order} onSave={onSave} isLoading />);
    fireEvent.press(star(4));
    save();
    save();
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Save')).toBeNull();
  });
});
