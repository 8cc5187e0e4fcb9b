/*
 * Checks how many skeleton blocks PlaceholderLoad draws for four view types and for none, and that
 * it is exposed as a progress bar with its label.
 */
import { screen } from '@testing-library/react-native';

import PlaceholderLoad from './index';
import { renderWithApp } from '@/testing/render';

describe('PlaceholderLoad', () => {
  it.each([
    ['one_products_inline', 5],
    ['two_products_inline', 10],
    ['list_products_4', 6],
    ['list_products_6', 6],
    [undefined, 6],
  ])('%s draws %s skeleton blocks', (viewType, blocks) => {
    renderWithApp(<PlaceholderLoad menu_view_type={viewType} />);
    expect(screen.getAllByTestId('placeholder-block')).toHaveLength(blocks);
    expect(screen.getByRole('progressbar', { name: 'Loading the menu' })).toBeTruthy();
  });
});
