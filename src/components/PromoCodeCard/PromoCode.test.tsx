import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useUserStore } from '@/stores/useUserStore';
import { renderWithApp } from '@/testing/render';
import type { Cart } from '@/types';

import { PromoCode } from './index';

const base = { id: 7, coupon_code: null, coupon_message: null } as unknown as Cart;

function setup(cart: Cart, answer: (r: RecordedRequest) => { status?: number; body?: unknown }) {
  useCartStore.setState({ cartInfo: cart });
  const requests = recordRequests(answer);
  renderWithApp(<PromoCode tenant="saffron" />);
  return requests;
}

beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [] });
  useUserStore.setState({ userInfo: { token: 'tok', customer: null } });
});

describe('PromoCode', () => {
  it('applies the typed code and shows the platform message in green; a refused code shows it in red', async () => {
    const requests = setup(base, (r) =>
      (r.body as { coupon_code: string }).coupon_code === 'GOOD'
        ? { body: { data: { ...base, coupon_code: 'GOOD', coupon_message: '10% off applied' } } }
        : { body: { data: { ...base, coupon_message: 'This code is not valid' } } },
    );
    fireEvent.changeText(screen.getByLabelText('Your code'), 'BAD');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('This code is not valid')).toHaveStyle({ color: 'red' });
    fireEvent.changeText(screen.getByLabelText('Your code'), 'GOOD');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('10% off applied')).toHaveStyle({ color: 'green' });
    expect(requests[1]).toMatchObject({ method: 'POST', path: '/api/v1/cart/carts/applyCoupon', body: { id: 7, coupon_code: 'GOOD' } });
    expect(requests[1].headers).toMatchObject({ 'x-tenant': 'saffron', 'x-authorization-token': 'Bearer tok' });
    expect(screen.getByLabelText('Your code').props.editable).toBe(false);
  });

  it.each(['', '  '])('Apply with the field %p sends no code and shows the platform answer', async (typed) => {
    const requests = setup(base, () => ({ body: { data: { ...base, coupon_message: 'Enter a code' } } }));
    fireEvent.changeText(screen.getByLabelText('Your code'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Enter a code')).toHaveStyle({ color: 'red' });
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual({ id: 7, coupon_code: '' });
  });

  it('a cart that arrives with a coupon locks its code; cancelling keeps the code and unlocks the field', async () => {
    const requests = setup({ ...base, coupon_code: 'WELCOME10', coupon_message: 'applied' }, () => ({ body: { data: { ...base, coupon_message: null } } }));
    expect(screen.getByLabelText('Your code').props.value).toBe('WELCOME10');
    expect(screen.getByLabelText('Your code').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy());
    expect(requests[0]).toMatchObject({ method: 'DELETE', path: '/api/v1/cart/carts/cancelCoupon/7' });
    expect(screen.getByLabelText('Your code').props.value).toBe('WELCOME10');
    expect(screen.getByLabelText('Your code').props.editable).toBe(true);
    expect(screen.queryByTestId('promo-message')).toBeNull();
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Server Error|SQL' } }, 'Server Error, please try again'],
    ['a refusal with a reason', { status: 422, body: { message: 'Invalid|The coupon is used up' } }, 'The coupon is used up'],
    ['an empty answer', { body: {} }, 'Server Error, please try again'],
    ['an answer that is not JSON', { body: '{"data": [unterminated' }, 'Server Error, please try again'],
  ])('%s says so in red under the field, keeps the cart and takes a press again', async (_what, answer, text) => {
    const requests = setup(base, () => answer);
    fireEvent.changeText(screen.getByLabelText('Your code'), 'GOOD');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText(text)).toHaveStyle({ color: 'red' });
    expect(useCartStore.getState().cartInfo).toBe(base);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it('a second press while the answer is on its way sends nothing', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const requests = setup(base, () => ({ body: { data: { ...base, coupon_code: 'GOOD', coupon_message: 'applied' } } }));
    const answer = axios.defaults.adapter as (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
    axios.defaults.adapter = async (config) => {
      await gate;
      return answer(config);
    };
    fireEvent.changeText(screen.getByLabelText('Your code'), 'GOOD');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    release();
    expect(await screen.findByText('applied')).toBeTruthy();
    expect(requests).toHaveLength(1);
  });
});
