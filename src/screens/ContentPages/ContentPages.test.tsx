import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import AboutUs from '@/screens/AboutUs';
import { advance, renderScreen } from '@/testing/render';
import { legacyStore } from '@/legacy/store';
import { serviceCalls } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useTenantStore } from '@/stores/useTenantStore';

import { recordRequests } from '../../../dev/platform/testing';
import ContentPages from './index';
import { pageFont } from './PageHtml';

function WithLegacy() {
  return (
    <Provider store={legacyStore}>
      <ContentPages />
    </Provider>
  );
}

beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [] });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'multi', tenants: ['main'], settings: {} } });
  useTenantStore.setState({ tenant: 'brand-b' });
});

describe('content pages', () => {
  it('fetch the page of the slug under the current tenant and never show the passed content', async () => {
    const sent = recordRequests(() => ({ body: { data: { content: '<p>Fetched privacy</p>' } } }));
    renderScreen(WithLegacy, { params: { title: 'Privacy', slug: 'app-privacy-policy', content: '<p>Passed</p>' } });
    expect(await screen.findByText('Fetched privacy')).toBeTruthy();
    expect(screen.queryByText('Passed')).toBeNull();
    expect(sent[0].path).toMatch(/tenant\/pages\/show\/app-privacy-policy$/);
    expect(sent[0].headers['x-localization']).toBe('en');
  });

  it('the about page is the main tenant one: text without a logo, scripts left out', async () => {
    const sent = recordRequests(() => ({ body: { data: { logo: null, content: '<p>About text</p><script>window.x=1</script>' } } }));
    renderScreen(AboutUs);
    expect(await screen.findByText('About text')).toBeTruthy();
    expect(screen.queryByTestId('about-logo')).toBeNull();
    expect(screen.queryByText(/window\.x/)).toBeNull();
    expect(sent[0].path).toMatch(/tenant\/pages\/show\/app-about-us$/);
    expect(sent[0].headers['x-tenant']).toBe('main');
  });

  it.each([
    ['the about page', AboutUs, {}],
    ['a content page', WithLegacy, { params: { title: 'Privacy', slug: 'app-privacy-policy' } }],
  ])('%s is written in the tenant\'s font', async (_name, Screen, options) => {
    useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'multi', tenants: ['main'], settings: { custom_font_name: 'Tajawal-Regular' } as never } });
    recordRequests(() => ({ body: { data: { logo: null, content: '<p>Page text</p>' } } }));
    renderScreen(Screen, options);
    const text = await screen.findByText('Page text');
    const styles = [text.props.style].flat(Infinity).filter(Boolean) as { fontFamily?: string }[];
    expect(styles.map((st) => st.fontFamily).filter(Boolean).at(-1)).toBe('Tajawal-Regular');
  });

  it.each([
    ['https://x.test/terms', ['https://x.test/terms']],
    ['http://x.test/terms', []],
    ['javascript:alert(1)', []],
  ])('a link to %p in a page opens %j', async (href, opened) => {
    jest.useFakeTimers();
    recordRequests(() => ({ body: { data: { content: `<p>Read the <a href="${href}">terms</a></p>` } } }));
    renderScreen(WithLegacy, { params: { title: 'Privacy', slug: 'app-privacy-policy' } });
    fireEvent.press(await screen.findByText('terms'));
    await advance(20);
    expect(serviceCalls('linking').map((c) => c.args[0])).toEqual(opened);
  });

  it('pictures in a page load only over https', async () => {
    const img = (src: string) => `<img src="${src}" alt="${src}" width="40" height="40">`;
    const srcs = ['https://cdn.test/a.png', 'http://cdn.test/b.png', 'data:image/png;base64,AAAA', '//cdn.test/c.png', ' HTTPS://cdn.test/d.png'];
    recordRequests(() => ({ body: { data: { content: `<p>Pictures</p>${srcs.map(img).join('')}` } } }));
    const { toJSON } = renderScreen(WithLegacy, { params: { title: 'Privacy', slug: 'app-privacy-policy' } });
    expect(await screen.findByText('Pictures')).toBeTruthy();
    const shown = JSON.stringify(toJSON());
    expect(srcs.filter((src) => shown.includes(src.trim()))).toEqual(['https://cdn.test/a.png', ' HTTPS://cdn.test/d.png']);
  });

  it('a failed page shows the general error', async () => {
    recordRequests(() => ({ status: 500, body: {} }));
    renderScreen(AboutUs);
    await waitFor(() => expect(screen.getByTestId('page-error')).toHaveTextContent('Server Error, please try again'));
  });

  it.each([
    [undefined, 'SF Arabic'],
    ['HelveticaNeue', 'SF Arabic'],
    ['Cairo', 'Cairo'],
  ])('page font %p is %p', (name, family) => {
    expect(pageFont(name)).toBe(family);
  });
});
