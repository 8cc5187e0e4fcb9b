import { Linking } from 'react-native';

import { openUrl, openWhatsApp } from './index';

const opened = () => (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url);

beforeEach(() => (Linking.openURL as jest.Mock).mockClear());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('openUrl', () => {
  it.each([
    ['https://example.com/terms', true],
    ['http://example.com', false],
    ['HTTP://example.com/terms', false],
    ['https://user@evil.example/terms', false],
    ['  https://wa.me/966500000000 ', true],
    ['tel:+966 50 000 0000', true],
    ['whatsapp://send?phone=966500000000', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['App-Prefs:Privacy&path=LOCATION&path', false],
    ['https://', false],
    ['tel:+966;phone-context=x', false],
    ['https://example.com/\u0000x', false],
    ['mailto:someone@example.com', false],
    ['', false],
  ])('%j opens: %s', async (url, allowed) => {
    expect(await openUrl(url)).toBe(allowed);
    expect(opened()).toEqual(allowed ? [url.trim()] : []);
  });
});

it.each([
  ['+966 50-000 0000', ['https://wa.me/966500000000']],
  ['(050) 000.0000', ['https://wa.me/0500000000']],
  ['https://wa.me/966500000000', ['https://wa.me/966500000000']],
  ['https://wa.me/966500000000?text=Order%20123', ['https://wa.me/966500000000']],
  ['966500000000?text=123', []],
  ['966500000000 ext 12', []],
  ['https://evil.example/966500000000', []],
  ['no digits', []],
])('openWhatsApp(%j) opens the chat of the number alone', async (number, urls) => {
  await openWhatsApp(number);
  expect(opened()).toEqual(urls);
});
