/*
 * Checks the pure rules behind the payment page: what an address says of the payment, which
 * addresses may open or be visited, and what an order status means. Hosts and the platform origin
 * are passed in as arguments, so the address cases do not depend on the app's configuration.
 */
import { CONFIRM_WAITS_MS, isAllowedPaymentLink, isAllowedPaymentNavigation, paymentMarker, paymentOrigins, paymentReading } from './paymentLink';

describe('payment page addresses', () => {
  // Markers are matched as substrings, so `successful` counts as success and `status=failure` as
  // failure. Failure is tested first, which decides the address carrying both.
  it.each([
    ['https://pay.example/result?payment=success', 'success'],
    ['https://pay.example/result?payment=successful', 'success'],
    ['https://pay.example/result?payment=failed', 'failed'],
    ['https://pay.example/result?status=failure', 'failed'],
    ['https://pay.example/failed/page', 'failed'],
    ['https://pay.example/r?payment=success&reason=failed', 'failed'],
    ['https://pay.example/3ds/redirect', undefined],
  ])('%s reads %p', (url, marker) => expect(paymentMarker(url)).toBe(marker));

  // Only the origin of an entry counts: the path is dropped and port 8443 kept. An entry that does
  // not parse is left out.
  const hosts = ['https://pay.example', 'https://checkout.bank.example:8443/any/path', '/', 'not a host', ''];
  const platform = 'https://api.platform.example';

  it('reads the configured payment hosts as origins, "/" being the platform\'s own', () => {
    expect(paymentOrigins(hosts, platform)).toEqual(['https://pay.example', 'https://checkout.bank.example:8443', platform]);
    // Without a platform origin "/" has nothing to resolve against and yields no host.
    expect(paymentOrigins(['/'], undefined)).toEqual([]);
  });

  // Origins are compared whole, so a longer host name that begins with an allowed one fails, and
  // so does the bank's host without its port. The address with a user name and password has an
  // allowed origin but is refused for carrying them.
  it.each([
    ['https://pay.example/p/1', true],
    ['https://checkout.bank.example:8443/p/1', true],
    ['https://api.platform.example/api/pay/ab', true],
    ['https://evil.example/p/1', false],
    ['https://pay.example.evil.example/p/1', false],
    ['https://checkout.bank.example/p/1', false],
    ['https://user:pw@pay.example/p/1', false],
    ['http://pay.example/p/1', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    [undefined, false],
  ])('%p opens in the app: %p', (link, allowed) => expect(isAllowedPaymentLink(link, hosts, platform)).toBe(allowed));

  it('lets a local stand-in of the platform serve its payment page over plain HTTP, and nothing else', () => {
    const local = 'http://127.0.0.1:8080';
    expect(isAllowedPaymentLink('http://127.0.0.1:8080/api/pay/ab', ['/'], local)).toBe(true);
    // Being listed is not enough for plain HTTP: the origin must equal the platform's, and port
    // 9999 differs from 8080.
    expect(isAllowedPaymentLink('http://127.0.0.1:9999/api/pay/ab', ['/', 'http://127.0.0.1:9999'], local)).toBe(false);
    expect(isAllowedPaymentLink('https://pay.example/p/1', [], platform)).toBe(false);
  });

  // The platform's own origin passes here although the host list does not name it, because the
  // provider sends the customer back there.
  it.each([
    ['https://pay.example/3ds', true],
    ['https://api.platform.example/payments/return?payment=success', true],
    ['about:blank', true],
    ['https://elsewhere.example/return?payment=success', false],
    ['http://api.platform.example/return', false],
    ['intent://pay#Intent;end', false],
  ])('the payment view may go to %p: %p', (url, allowed) => expect(isAllowedPaymentNavigation(url, ['https://pay.example'], platform)).toBe(allowed));

  // Only the statuses of an order going ahead confirm; only a refused order fails; anything else is not known yet.
  it.each([
    ['created', 'confirmed'],
    ['accepted', 'confirmed'],
    ['completed', 'confirmed'],
    ['canceled', 'failed'],
    ['b2b_pending', 'pending'],
    ['pending', 'pending'],
    ['payment_failed', 'pending'],
    ['', 'pending'],
    [undefined, 'pending'],
  ])('order status %p reads %p', (status, reading) => expect(paymentReading(status)).toBe(reading));

  it('keeps asking for at least two minutes', () => {
    // The real waits add up to 124,000 ms. The page's own tests swap in short ones, so the length
    // is held here.
    expect(CONFIRM_WAITS_MS.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(120_000);
  });
});
