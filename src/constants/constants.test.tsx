import { processColor } from 'react-native';

import { CallDriver, CloseX, COLORS, ICONS, IMAGES, Minus, PhoneCall, WhatsappDriver } from './index';
import { renderWithApp } from '@/testing/render';

describe('theme and picture tables', () => {
  it('keeps look-alike names apart', () => {
    expect(COLORS.lightGray).not.toBe(COLORS.lightgray);
    expect(COLORS.menuButton).toBe(COLORS.pink);
    expect(IMAGES.whatsapp).toBe(IMAGES.whatsApp);
    expect(IMAGES.unFav).not.toBe(IMAGES.fav);
    expect(ICONS.marker).not.toBe(IMAGES.marker);
    expect(ICONS.downArrow).not.toBe(IMAGES.downArrow);
    expect(ICONS.phone).not.toBe(IMAGES.phone);
  });

  it('every colour is one React Native can draw, and every picture is a bundled file', () => {
    const entries = Object.entries(COLORS).flatMap(([name, value]) =>
      typeof value === 'string' ? [[name, value]] : Object.entries(value).map(([inner, colour]) => [`${name}.${inner}`, colour]),
    );
    const undrawable = entries.filter(([, value]) => processColor(value) == null);
    expect(undrawable).toEqual([]);
    const missing = Object.entries({ ...IMAGES, ...ICONS }).filter(([, file]) => file === undefined || file === null);
    expect(missing).toEqual([]);
  });

  it.each([Minus, CallDriver, WhatsappDriver, CloseX, PhoneCall])('%p draws at the given size', (Icon) => {
    const { toJSON } = renderWithApp(<Icon width={40} height={30} fill="#123456" />);
    expect(toJSON()).toMatchObject({ props: expect.objectContaining({ width: 40, height: 30 }) });
  });
});
