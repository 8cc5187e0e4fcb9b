import { seeds } from '../seed';
import { withLargeMenu } from '../seed/largeMenu';
import { PALETTES } from '../seed/palette';
import { PICTURES } from '../seed/pictures';
import { drawPicture, pictureFor } from './artwork';
import { SEED_ASSETS_HOST } from './assets';

/** Every picture path a seed names, without the tinted icons (pages' and allergens' SVG marks) and the cars. */
function picturePaths(value: unknown): string[] {
  const found = JSON.stringify(value).match(new RegExp(`${SEED_ASSETS_HOST.replace(/\./g, '\\.')}/[^"]+`, 'g')) ?? [];
  return [...new Set(found.map((url) => url.slice(SEED_ASSETS_HOST.length + 1)))].filter(
    (name) => !name.endsWith('.svg') && !name.startsWith('cars/'),
  );
}

const named = (name: string) => name.replace(/\.[a-z]+$/i, '') in PICTURES;

describe('seed artwork', () => {
  test.each(Object.keys(seeds))('every product, group, banner, pop-up and logo of the %s seed has its own picture', (key) => {
    const paths = picturePaths(seeds[key as keyof typeof seeds]);
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((name) => !named(name))).toEqual([]);
  });

  test("the large menu's copies reuse their source products' pictures", () => {
    expect(picturePaths(withLargeMenu(seeds.single)).filter((name) => !named(name))).toEqual([]);
  });

  test("a picture is an SVG drawing of its illustrations in its brand's colours, with a banner's words", () => {
    const grill = pictureFor('/items/1001.jpg');
    expect(grill).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(grill).toContain(PALETTES.saffron.light);
    expect(grill.match(/<svg /g)).toHaveLength(3); // the card and its two illustrations
    const latte = pictureFor('/banners/22.jpg');
    expect(latte).toContain(PALETTES.bayt.main);
    expect(latte).toContain('>Latte</text>');
    // Words are XML text, never markup.
    expect(drawPicture({ brand: 'saffron', art: ['1f356'], shape: 'banner', words: '<b>Fish & chips</b>' })).toContain('&lt;b&gt;Fish &amp;');
  });

  test('an unknown name still gets a picture; an illustration name that is not a code point is refused', () => {
    expect(pictureFor('/items/999999.jpg')).toContain('<svg x=');
    expect(() => drawPicture({ brand: 'saffron', art: ['../../package'] })).toThrow(/not an illustration/);
  });
});
