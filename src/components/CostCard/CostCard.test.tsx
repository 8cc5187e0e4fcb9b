import { fireEvent, screen } from '@testing-library/react-native';

import { common } from '@/config/common';
import { serviceCalls } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';

import CostCard from './index';
import { testCart } from './testCart';
import { renderWithApp } from '@/testing/render';

const cart = testCart;

const expectRow = (id: string, shown: string) => expect(screen.getByTestId(`cost-${id}`)).toHaveTextContent(shown, { exact: false });

beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', appSettings: [], globalAppSettings: [] });
  (common as { country: string }).country = 'SA';
});

describe('CostCard, cart mode', () => {
  it.each([
    ['a coupon of 10', { coupon_amount: 10 }, 'coupon', '-10.00'],
    ['a wallet use of 5', { wallet_balance: 5 }, 'wallet', '-5.00'],
    ['20 paid by 200 points', { points_amount: 20, points_redeemed: 200 }, 'points', '(200 Points)'],
    ['insurances of 4', { total_insurance: 4 }, 'insurance', '4.00'],
    ['a delivery fee of 0', { delivery_fee: 0 }, 'delivery', '0.00'],
  ])('%s shows its row', (_name, over, id, shown) => {
    useCartStore.setState({ cartInfo: cart(over) });
    renderWithApp(<CostCard taxes={[]} service_fees={[]} />);
    expectRow(id, shown);
  });

  it('hides the rows without amounts, lists every tax and fee, and shows 3 decimals in Jordan', () => {
    (common as { country: string }).country = 'JO';
    useCartStore.setState({ cartInfo: cart() });
    renderWithApp(<CostCard taxes={[{ name: 'VAT', amount: 1 }, { name: 'VAT', amount: 0 }]} service_fees={[{ name: 'Service', fees_amount: 2 }]} tax_included={1} />);
    for (const id of ['coupon', 'wallet', 'points', 'insurance', 'delivery']) expect(screen.queryByTestId(`cost-${id}`)).toBeNull();
    expectRow('tax-0', '1.000');
    expectRow('tax-1', '0.000');
    expectRow('fee-0', '2.000');
    expect(screen.getByTestId('cost-total')).toHaveTextContent('Total95.000 SA');
    expect(screen.getByText('VAT included')).toBeTruthy();
  });
});

describe('CostCard in Arabic', () => {
  it('puts the currency label after every amount', () => {
    useAppSettingsStore.setState({ lang: 'ar' });
    useCartStore.setState({ cartInfo: cart({ coupon_amount: 10 }) });
    renderWithApp(<CostCard />);
    expect(screen.getByTestId('cost-total')).toHaveTextContent('95.00 ريال', { exact: false });
    expectRow('coupon', '-10.00 ريال');
  });
});

describe('CostCard, order mode', () => {
  it("shows the order's amounts, with the discounts the order record carries, whatever the stored cart holds", () => {
    useCartStore.setState({ cartInfo: cart({ coupon_amount: 50, wallet_balance: 9 }) });
    renderWithApp(<CostCard orderDetails={{ coupon_amount: 6 }} sub_total={60} delivery_fee={null} total_cart={60.9} taxes={[{ name: 'VAT', amount: 6.9 }]} />);
    expectRow('subTotal', '60.00');
    expectRow('coupon', '-6.00');
    expect(screen.queryByTestId('cost-wallet')).toBeNull();
    expect(screen.queryByTestId('cost-delivery')).toBeNull();
    expect(screen.getByTestId('cost-total')).toHaveTextContent('Total60.90 SA');
  });
});

describe('VAT lines', () => {
  it.each([
    ['https://example.com/vat.pdf', true],
    ['http://example.com/vat.pdf', false],
    ['javascript:alert(1)', false],
  ])('the certificate %s opens: %p', (address, opens) => {
    useAppSettingsStore.setState({
      appSettings: [
        { key: 'general.vat_number', value: '300000000000003' },
        { key: 'general.vat_certificate', value: address },
      ],
    });
    useCartStore.setState({ cartInfo: cart() });
    renderWithApp(<CostCard />);
    expect(screen.getByText('VAT Number : 300000000000003')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'View Certificate' }));
    expect(serviceCalls('linking').some((c) => c.args[0] === address)).toBe(opens);
  });

  it('without the settings neither line shows', () => {
    useCartStore.setState({ cartInfo: cart() });
    renderWithApp(<CostCard />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText(/VAT Number/)).toBeNull();
  });
});
