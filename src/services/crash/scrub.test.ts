import { reportingOptions } from './sentry';
import { scrubDeep, scrubText } from './scrub';

describe('crash report scrubbing', () => {
  it.each([
    ['[linking] openUrl https://wa.me/966500000000?text=hi', '[linking] openUrl [address]'],
    ['opened tel: +966 50 000 0000 for the driver', 'opened [address] [phone] for the driver'],
    ['tel:+966500000000', '[address]'],
    ['whatsapp://send?text=&phone=966500000000', '[address]'],
    ['mail from Sara.Q+orders@example.com.sa', 'mail from [email]'],
    ['call 0500000000 or (050) 111-2222', 'call [phone] or [phone]'],
    ['x-authorization-token: Bearer 4f1c0b7e2a9d-tok', 'x-authorization-token: Bearer [token]'],
    ['jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-nature', 'jwt [token]'],
    ['key demo0gateway0token0abcdef12345 refused', 'key [token] refused'],
    ['order 109001 failed with 500 after 15000 ms', 'order 109001 failed with 500 after 15000 ms'],
    ['TypeError: undefined is not an object (evaluating cart.items)', 'TypeError: undefined is not an object (evaluating cart.items)'],
  ])('%j reads %j', (text, scrubbed) => expect(scrubText(text)).toBe(scrubbed));

  it('scrubs every text of an event and breadcrumb, keeps the stack frames, drops request headers and the user', () => {
    const frame = { filename: 'https://app.example/_expo/static/js/web/index-0095a11ee3fd1943145a98d99da4fde0.js', lineno: 3 };
    const options = reportingOptions('https://key@sentry.example/1');
    const event = options.beforeSend({
      message: 'checkout failed for 512345678',
      request: { url: 'https://app.example/OrderReview?phone=512345678', headers: { 'x-authorization-token': 'Bearer abc' } },
      user: { id: '7', email: 'sara@example.com' },
      exception: { values: [{ value: 'Network Error at https://api.example/api/v1/cart', stacktrace: { frames: [frame] } }] },
      extra: { lines: ['sara@example.com', 42, null] },
    });
    expect(event).toEqual({
      message: 'checkout failed for [phone]',
      request: { url: '[address]' },
      exception: { values: [{ value: 'Network Error at [address]', stacktrace: { frames: [frame] } }] },
      extra: { lines: ['[email]', 42, null] },
    });
    expect(options.beforeBreadcrumb({ category: 'console', message: '[linking] openUrl tel: 0500000000', data: { arguments: ['tel: 0500000000'] } })).toEqual({
      category: 'console',
      message: '[linking] openUrl [address] [phone]',
      data: { arguments: ['[address] [phone]'] },
    });
    expect(scrubDeep({ level: 'info', timestamp: 1798818445 })).toEqual({ level: 'info', timestamp: 1798818445 });
  });
});
