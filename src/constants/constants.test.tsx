import { render } from '@testing-library/react-native';

import { CallDriver, CloseX, COLORS, ICONS, IMAGES, Minus, PhoneCall, WhatsappDriver } from './index';

describe('theme and picture tables', () => {
  it('keeps look-alike names apart', () => {
    expect([COLORS.lightGray, COLORS.lightgray]).toEqual(['#F8F6F9', '#E5E4E5']);
    expect(COLORS.menuButton).toBe(COLORS.pink);
    expect(COLORS.green).toBe('green');
    expect(IMAGES.whatsapp).toBe(IMAGES.whatsApp);
    expect(IMAGES.unFav).not.toBe(IMAGES.fav);
    expect(ICONS.marker).not.toBe(IMAGES.marker);
    expect(ICONS.downArrow).not.toBe(IMAGES.downArrow);
    expect(ICONS.phone).not.toBe(IMAGES.phone);
    expect(Object.keys(IMAGES)).toHaveLength(36);
    expect(Object.keys(ICONS)).toHaveLength(15);
  });

  it.each([Minus, CallDriver, WhatsappDriver, CloseX, PhoneCall])('%p draws at the given size', (Icon) => {
    const { toJSON } = render(<Icon width={40} height={30} fill="#123456" />);
    expect(toJSON()).toMatchObject({ props: expect.objectContaining({ width: 40, height: 30 }) });
  });
});
