import { isAllowedPaymentLink, isConfirmedStatus, paymentMarker } from './paymentLink';

describe('payment page addresses', () => {
  it.each([
    ['https://pay.example/result?payment=success', 'success'],
    ['https://pay.example/result?payment=successful', 'success'],
    ['https://pay.example/result?payment=failed', 'failed'],
    ['https://pay.example/result?status=failure', 'failed'],
    ['https://pay.example/failed/page', 'failed'],
    ['https://pay.example/r?payment=success&reason=failed', 'failed'],
    ['https://pay.example/3ds/redirect', undefined],
  ])('%s reads %p', (url, marker) => expect(paymentMarker(url)).toBe(marker));

  it.each([
    ['https://pay.example/p/1', true],
    ['http://pay.example/p/1', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    [undefined, false],
  ])('%p opens in the app: %p', (link, allowed) => expect(isAllowedPaymentLink(link)).toBe(allowed));

  it.each([
    ['created', true],
    ['accepted', true],
    ['b2b_pending', false],
    ['canceled', false],
    [undefined, false],
  ])('order status %p confirms the payment: %p', (status, confirmed) => expect(isConfirmedStatus(status)).toBe(confirmed));
});
