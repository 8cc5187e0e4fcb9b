import { resetDevice, serviceCalls as calls } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import type { TenantPage } from '@/types';

import { pointsBalanceText, walletBalanceText } from './balances';
import { isWebAddress, openTenantLink, openWhatsAppChat } from './links';
import { pageAction, type PageAction } from './pageAction';
import { socialEntries } from './social';

const page = (slug: string, extra: Partial<TenantPage> = {}) =>
  ({ slug, title: `T ${slug}`, content: '<p>c</p>', external_url: null, ...extra }) as TenantPage;

beforeEach(() => {
  resetDevice();
  useAppSettingsStore.setState({ lang: 'en' });
});

describe('page rows', () => {
  const signedIn = { signedIn: true, multiBrand: false };
  const signedOut = { signedIn: false, multiBrand: false };
  const gate = (screenType: string): PageAction => ({ kind: 'signIn', screenType } as PageAction);
  const to = (route: string, slug: string): PageAction => ({ kind: 'navigate', route, params: { title: `T ${slug}` } } as PageAction);

  it.each<[string, PageAction, PageAction]>([
    ['app-account', to('MyAccount', 'app-account'), gate('MyAccount')],
    ['app-wallet', to('MyWallet', 'app-wallet'), gate('MyWallet')],
    ['app-points', to('MyPoints', 'app-points'), gate('MyPoints')],
    ['app-orders', to('MyOrders', 'app-orders'), gate('MyOrders')],
    ['app-rewards', to('Rewards', 'app-rewards'), gate('Rewards')],
    // A guest goes to the account hub, not to the saved orders.
    ['app-usual-order', to('UsualOrders', 'app-usual-order'), gate('MyAccount')],
    ['app-branches', to('Branches', 'app-branches'), to('Branches', 'app-branches')],
    ['app-about-us', to('AboutUs', 'app-about-us'), to('AboutUs', 'app-about-us')],
    ['app-contact-us', to('ContactUs', 'app-contact-us'), to('ContactUs', 'app-contact-us')],
    ['app-challenges', to('Challenges', 'app-challenges'), to('Challenges', 'app-challenges')],
    ['app-homepage', to('Home', 'app-homepage'), to('Home', 'app-homepage')],
    ['app-lang', { kind: 'language' }, { kind: 'language' }],
    ['app-rate', { kind: 'rate' }, { kind: 'rate' }],
  ])('%s: signed in and signed out', (slug, whenIn, whenOut) => {
    expect(pageAction(page(slug), signedIn)).toEqual(whenIn);
    expect(pageAction(page(slug), signedOut)).toEqual(whenOut);
  });

  it('opens the brands screen with no params in a multi-brand build', () => {
    expect(pageAction(page('app-homepage'), { signedIn: false, multiBrand: true })).toEqual({ kind: 'navigate', route: 'Brands' });
  });

  it.each(['app-terms-and-conditions', 'app-privacy-policy'])('%s opens its address, else the content page', (slug) => {
    expect(pageAction(page(slug, { external_url: 'https://x.test/t' }), signedOut)).toEqual({ kind: 'open', url: 'https://x.test/t' });
    // An empty address still counts as given.
    expect(pageAction(page(slug, { external_url: '' }), signedOut)).toEqual({ kind: 'open', url: '' });
    expect(pageAction(page(slug), signedOut)).toEqual({
      kind: 'navigate',
      route: 'ContentPages',
      params: { content: '<p>c</p>', slug, title: `T ${slug}` },
    });
  });

  it('shares the send-to-a-friend address, and an unlisted slug opens its address or does nothing', () => {
    expect(pageAction(page('app-send-friend', { external_url: 'Try us' }), signedIn)).toEqual({ kind: 'share', message: 'Try us' });
    expect(pageAction(page('app-send-friend'), signedIn)).toEqual({ kind: 'share', message: null });
    expect(pageAction(page('app-news', { external_url: 'https://x.test/n' }), signedIn)).toEqual({ kind: 'open', url: 'https://x.test/n' });
    expect(pageAction(page('app-news'), signedIn)).toEqual({ kind: 'none' });
  });
});

describe('links from tenant settings and pages', () => {
  it.each<[string | null, boolean]>([
    ['https://example.com/terms', true],
    ['http://example.com', false],
    ['  HTTPS://EXAMPLE.COM/a  ', true],
    ['javascript:alert(1)', false],
    ['tel:+966500000000', false],
    ['whatsapp://send?phone=1', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%p is a web address: %p', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('hands only web addresses to the system', async () => {
    expect(await openTenantLink('javascript:alert(1)')).toBe(false);
    expect(await openTenantLink('tel:123')).toBe(false);
    expect(calls('linking')).toEqual([]);
    await openTenantLink(' https://example.com/x ');
    expect(calls('linking').map((c) => c.args[0])).toEqual(['https://example.com/x']);
  });

  it.each([
    ['+966 50-000 0000', ['https://wa.me/966500000000']],
    ['https://wa.me/966500000000', ['https://wa.me/966500000000']],
    // Digits from the query would make another number.
    ['966500000000?text=hi&x=javascript:1', []],
  ])('a WhatsApp chat with %p goes to the number alone', async (number, urls) => {
    await openWhatsAppChat(number);
    expect(calls('linking').map((c) => c.args[0])).toEqual(urls);
  });

  it('opens no chat for a number without digits', async () => {
    expect(await openWhatsAppChat('')).toBe(false);
    expect(await openWhatsAppChat('call us')).toBe(false);
    expect(calls('linking')).toEqual([]);
  });
});

describe('social entries', () => {
  it('keep their fixed order, drop missing links and keep empty ones', () => {
    const entries = socialEntries([
      { key: 'social.whatsapp_link', value: '966500000000' },
      { key: 'social.instagram_link', value: 'https://instagram.com/x' },
      { key: 'social.snapchat_link', value: '' },
      { key: 'social.facebook_link', value: null },
    ]);
    expect(entries).toEqual([
      { id: 0, title: 'Instagram', link: 'https://instagram.com/x' },
      { id: 2, title: 'Snapchat', link: '' },
      { id: 6, title: 'Whatsapp', link: '966500000000' },
    ]);
    expect(socialEntries(null)).toEqual([]);
  });
});

describe('balance texts', () => {
  it.each<[string, number | string | null | undefined, string | null, string]>([
    ['12.5 in a Saudi build', 12.5, 'SA', ' ( 12.50 SA )'],
    ['numeric text', '7', 'SA', ' ( 7.00 SA )'],
    ['rounded half up', 3.145, 'SA', ' ( 3.15 SA )'],
    ['no balance', undefined, 'SA', ' ( 0 SA )'],
    ['an unreadable balance', 'n/a', 'SA', ' ( 0 SA )'],
    ['a country without a currency row', 12.5, 'AE', ' ( 12.50 )'],
  ])('wallet: %s', (_label, balance, country, text) => {
    expect(walletBalanceText(balance, country)).toBe(text);
  });

  it('wallet label follows the language', () => {
    useAppSettingsStore.setState({ lang: 'ar' });
    expect(walletBalanceText(12.5, 'SA')).toBe(' ( 12.50 ريال )');
  });

  it('points show as given, or 0', () => {
    expect(pointsBalanceText(1200)).toBe(' ( 1200 Point )');
    expect(pointsBalanceText(undefined)).toBe(' ( 0 Point )');
  });
});
