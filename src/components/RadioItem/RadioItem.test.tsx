import { fireEvent, screen } from '@testing-library/react-native';

import { deliveryMapTarget } from '@/components/UnavailableLocationModal';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

import RadioItem from '.';
import { renderWithApp } from '@/testing/render';

describe('radio row', () => {
  it('shows the chosen entry with its dot and border, calls back again when pressed again, and hides the price when asked', () => {
    useAppSettingsStore.setState({ globalAppSettings: [{ key: 'app.field_border_color', value: '#DDD' }] });
    const onSelect = jest.fn();
    const entry = { id: 2, name: 'Large' };
    const { rerender } = renderWithApp(
      <RadioItem groupItem={entry} selectedItem={{ id: 2 }} onSelect={onSelect} price={5} priceUnit="SA" buttonBgColor="#1F6F50" />,
    );
    const radio = screen.getByLabelText('Large');
    expect(radio).toBeChecked();
    expect(radio).toHaveStyle({ borderColor: '#1F6F50' });
    expect(screen.getByText(/5\.00/)).toBeTruthy();
    fireEvent.press(radio);
    fireEvent.press(screen.getByText('Large'));
    expect(onSelect.mock.calls).toEqual([[entry], [entry]]);

    rerender(<RadioItem groupItem={entry} selectedItem={null} onSelect={onSelect} price={5} renderPrice={false} />);
    expect(screen.getByLabelText('Large')).not.toBeChecked();
    expect(screen.getByLabelText('Large')).toHaveStyle({ borderColor: '#DDD' });
    expect(screen.queryByText(/5\.00/)).toBeNull();
  });
});

describe('where the address-required sheet leads', () => {
  it.each([
    ['tabs' as const, 'Pickup', { name: 'DeliveryMapScreen', params: { mapTap: false, pickTap: true, fromScreen: 'MenuScreen' } }],
    ['sideMenu' as const, 'Delivery', { name: 'DeliveryMap', params: { mapTap: true, pickTap: false, fromScreen: 'Menu' } }],
  ])('layout %s with order type %s', (layout, type, target) => {
    expect(deliveryMapTarget(layout, type)).toEqual(target);
  });
});
