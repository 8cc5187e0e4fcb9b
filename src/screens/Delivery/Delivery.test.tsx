import { screen } from '@testing-library/react-native';

import Delivery from '.';
import { renderWithApp } from '@/testing/render';

describe('Delivery', () => {
  it('shows its spinner and nothing else', () => {
    renderWithApp(<Delivery />);
    expect(screen.getByTestId('delivery-loading')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
