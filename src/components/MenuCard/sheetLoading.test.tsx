/* A long menu mounts hundreds of cards; the product sheet's modules wait for the first press that opens it. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { renderWithApp } from '@/testing/render';

const mockEvaluated: string[] = [];
jest.mock('@/screens/OrderDetails', () => {
  mockEvaluated.push('product sheet');
  return jest.requireActual('@/screens/OrderDetails');
});

it("mounting menu cards does not evaluate the product sheet's module; the first press does", async () => {
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: [] });
  // Required here, after the record above exists, so that an import chain that reaches the sheet shows up in it.
  const MenuCard = (require('./index') as typeof import('./index')).default;
  const ProductSheetHost = (require('@/components/ProductSheetHost') as { default: ComponentType<{ children: ReactNode; warmWhenIdle?: boolean }> }).default;
  const item = { id: 7, name: 'Mixed Grill', description: '', images: { image: '' }, price: 12.5, price_before_discount: 0, points: 0, calories: 0, out_off_stock: false, type: 'item' };

  renderWithApp(
    <ProductSheetHost warmWhenIdle={false}>
      {['grid', 'list', 'search', undefined].map((layout, i) => (
        <MenuCard key={i} item={{ ...item, id: 7 + i }} menu_view_type={layout} lang="en" />
      ))}
    </ProductSheetHost>,
  );
  expect(mockEvaluated).toEqual([]);

  fireEvent.press(screen.getByTestId('menu-card-7'));
  await waitFor(() => expect(mockEvaluated).toEqual(['product sheet']));
});
