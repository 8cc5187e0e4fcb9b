import { render, screen } from '@testing-library/react-native';

import Delivery from '.';

describe('Delivery', () => {
  it('shows its spinner and nothing else', () => {
    render(<Delivery />);
    expect(screen.getByTestId('delivery-loading')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
