import { reportingOptions } from './options';
import { scrubDeep, scrubText } from './scrub';

const options = reportingOptions('https://key@sentry.example/1');

describe('crash report scrubbing', () => {
  it.each([
    ['[linking] openUrl https://wa.me/966500000000?text=hi', '[linking] openUrl [address]'],
    ['opened tel: +966 50 000 0000 for the driver', 'opened [address] [redacted] [phone] for the driver'],
    ['tel:+966500000000', '[address]'],
    ['whatsapp://send?text=&phone=966500000000', '[address]'],
    ['mail from Sara.Q+orders@example.com.sa', 'mail from [email]'],
    ['call 0500000000 or (050) 111-2222', 'call [phone] or [phone]'],
    ['x-authorization-token: Bearer 4f1c0b7e2a9d-tok', 'x-authorization-token: [redacted]'],
    ['sent Bearer 4f1c0b7e2a9d-tok', 'sent Bearer [token]'],
    ['jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-nature', 'jwt [token]'],
    ['key demo0gateway0token0abcdef12345 refused', 'key [token] refused'],
    ['POST otp-login {"mobile":"512345678","code":"1234"}', 'POST otp-login {"mobile":[redacted],"code":[redacted]}'],
    ['map moved to 24.7136, 46.6753', 'map moved to [coordinate], [coordinate]'],
    ['call ٠٥٠٠١٢٣٤٥٦ now', 'call [phone] now'],
    ['login?next=%2Fme&user=sara%2540example.com', 'login?next=/me&user=[email]'],
    ['from سارة@مثال.السعودية and josé@exämple.com', 'from [email] and [email]'],
    ['PUT profile {"customerName":"Sara Alqahtani","firstName":"Noura"}', 'PUT profile {"customerName":[redacted],"firstName":[redacted]}'],
    ['retry {\\"code\\":\\"1234\\",\\"password\\":\\"pw-Secret9\\"}', 'retry {\\"code\\":[redacted],\\"password\\":[redacted]}'],
    ['signed up name=Sara Alqahtani&lang=ar', 'signed up name=[redacted]&lang=ar'],
    ['password hunter2 was refused', 'password [redacted] was refused'],
    ['CUSTOMER_NAME=Huda; Customer-Address: 7 Tahlia Street', 'CUSTOMER_NAME=[redacted]; Customer-Address: [redacted]'],
    ['{"code":"ERR_NETWORK","country_code":"SA","brand_name":"Saffron","promo_code":"SAVE10"}', '{"code":"ERR_NETWORK","country_code":"SA","brand_name":"Saffron","promo_code":"SAVE10"}'],
    ['order 109001 failed with 500 after 15000 ms, total 12.50', 'order 109001 failed with 500 after 15000 ms, total 12.50'],
    ['TypeError: undefined is not an object (evaluating cart.items)', 'TypeError: undefined is not an object (evaluating cart.items)'],
  ])('%j reads %j', (text, scrubbed) => expect(scrubText(text)).toBe(scrubbed));

  // Each row is personal data somewhere in what the app reports; none of its texts may come out of either hook.
  const PERSONAL: [string, unknown, string[]][] = [
    ['a customer name by field', { customer: { id: 7, name: 'Sara Alqahtani' } }, ['Sara', 'Alqahtani']],
    ['names in any spelling of the field', { firstName: 'Noura', last_name: 'Saleh', 'Customer-Name': 'Huda' }, ['Noura', 'Saleh', 'Huda']],
    ['a street address', { delivery: { address: '12 King Fahd Road', addres: 'Villa 4, Olaya' } }, ['King Fahd', 'Villa 4']],
    ['an address inside a text', 'saved {"full_address":"7 Tahlia Street","street":"Tahlia"}', ['Tahlia']],
    ['coordinates by field', { lat: 24.7136, lng: 46.6753, customer_geolocation_long: '46.6753' }, ['24.7136', '46.6753']],
    ['coordinates in a list', { point: [24.7136, 46.6753] }, ['24.7136', '46.6753']],
    ['a one-time code by field', { code: '1234', verify_code: 5678 }, ['1234', '5678']],
    ['a one-time code in a body text', '{"mobile":"512345678","code":"4321"}', ['512345678', '4321']],
    ['a phone number in Arabic-Indic digits', 'الجوال ٥١٢٣٤٥٦٧٨', ['٥١٢٣٤٥٦٧٨', '512345678']],
    ['a URL-encoded e-mail address', 'GET /me?email=sara%40example.com', ['sara', 'example.com']],
    ['an internationalised e-mail address', 'sent to سارة@مثال.السعودية', ['سارة', 'مثال']],
    ['a gateway password', { gatewayPassword: 'pw-Secret9', note: 'x-app-password: hunter2' }, ['pw-Secret9', 'hunter2']],
    ['a phone number and an e-mail as field names', { '+966512345678': { cart: 1 }, 'sara@example.com': true }, ['512345678', 'sara@']],
    ['a car plate', { car: { plate_number: 'ABC 1234' } }, ['ABC 1234']],
    ['a token', { token: 'tok-abc', headers_text: 'Authorization: Bearer eyJx.eyJy.zz' }, ['tok-abc', 'eyJx']],
    ['names under camel-case keys in JSON text', '{"customerName":"Sara Alqahtani","firstName":"Noura"}', ['Sara', 'Alqahtani', 'Noura']],
    ['names under one-word keys', { fullname: 'Huda Saleh', username: 'noura.s', surname: 'Alqahtani', nickname: 'Nono' }, ['Huda', 'Saleh', 'noura.s', 'Alqahtani', 'Nono']],
    ['names under one-word keys in a text', 'fullname=Huda Saleh username=noura.s surname: Alqahtani nickname=Nono', ['Huda', 'Saleh', 'noura.s', 'Alqahtani', 'Nono']],
    ['the surname after name=', 'signed up name=Sara Alqahtani lang=ar', ['Sara', 'Alqahtani']],
    ['addresses under compound keys in a text', '{"delivery_address":"12 King Fahd Road","customer_address_details":{"line1":"Villa 4, Olaya"}}', ['King Fahd', 'Villa 4', 'Olaya']],
    ['one-time codes under their other names', { oneTimeCode: '4821', confirmCode: 5930, activation_code: 'A7X9' }, ['4821', '5930', 'A7X9']],
    ['one-time codes under their other names in a text', '{"oneTimeCode":"4821"} confirmCode=5930 activation_code: 7164', ['4821', '5930', '7164']],
    ['a code and a password in JSON escaped once more', 'body "{\\"code\\":\\"1234\\",\\"password\\":\\"pw-Secret9\\"}"', ['1234', 'pw-Secret9']],
    ['a code in JSON escaped twice more', '{\\\\\\"code\\\\\\":\\\\\\"1234\\\\\\"}', ['1234']],
    ['passwords after a blank, pwd= and pass=', 'password hunter2; pwd=hunter3&pass=hunter4', ['hunter2', 'hunter3', 'hunter4']],
    ["the device's own name", { contexts: { device: { name: "Sara's iPhone", model: 'iPhone15,2' } } }, ["Sara's iPhone"]],
  ];

  const event = (value: unknown) => ({
    message: typeof value === 'string' ? value : 'checkout failed',
    extra: { value },
    sdk: { name: 'sentry.javascript.react-native', integrations: ['sara@example.com'] },
    debug_meta: { images: [{ code_file: '/data/user/0/Sara Alqahtani/app.apk' }] },
    exception: {
      values: [
        {
          type: 'TypeError',
          value: typeof value === 'string' ? value : 'x is undefined',
          stacktrace: { frames: [{ filename: 'app:///index.bundle', lineno: 3, vars: { token: 'Bearer tok-abc', customer: value } }] },
        },
      ],
    },
  });
  const breadcrumb = (value: unknown) => ({ category: 'console', message: typeof value === 'string' ? value : 'state', data: { arguments: [value] } });

  it.each(PERSONAL)('%s survives neither hook', (_label, value, texts) => {
    for (const out of [options.beforeSend(event(value)), options.beforeBreadcrumb(breadcrumb(value))]) {
      const sent = JSON.stringify(out);
      for (const text of texts) expect(sent).not.toContain(text);
      expect(sent).not.toMatch(/"(sdk|debug_meta|vars)"/);
      expect(sent).not.toContain('tok-abc');
    }
  });

  it('keeps what a report is read by: error, frames, times, statuses, error codes, ids and the software names', () => {
    const frame = { filename: 'https://app.example/_expo/static/js/web/index-0095a11ee3fd1943145a98d99da4fde0.js', lineno: 3, colno: 9, function: 'onPress' };
    const out = options.beforeSend({
      message: 'checkout failed for 512345678',
      timestamp: 1798818445.123,
      level: 'error',
      request: { url: 'https://app.example/OrderReview?phone=512345678', headers: { 'x-authorization-token': 'Bearer abc' } },
      user: { id: '7', email: 'sara@example.com' },
      contexts: { os: { name: 'iOS', version: '18.1' }, app: { app_name: 'Quorvel' } },
      exception: { values: [{ type: 'AxiosError', value: 'Network Error at https://api.example/api/v1/cart', stacktrace: { frames: [{ ...frame, vars: { a: 1 } }] } }] },
      breadcrumbs: [{ category: 'http', timestamp: 1798818440.5, data: { method: 'POST', status_code: 500, url: 'https://api.example/api/v1/cart' } }],
      extra: { lines: ['sara@example.com', 42, null], code: 'ERR_NETWORK', order_id: 109001, brand_name: 'Saffron', scale: 2.625 },
    });
    expect(out).toEqual({
      message: 'checkout failed for [phone]',
      timestamp: 1798818445.123,
      level: 'error',
      request: { url: '[address]' },
      contexts: { os: { name: 'iOS', version: '18.1' }, app: { app_name: 'Quorvel' } },
      exception: { values: [{ type: 'AxiosError', value: 'Network Error at [address]', stacktrace: { frames: [frame] } }] },
      breadcrumbs: [{ category: 'http', timestamp: 1798818440.5, data: { method: 'POST', status_code: 500, url: '[address]' } }],
      extra: { lines: ['[email]', 42, null], code: 'ERR_NETWORK', order_id: 109001, brand_name: 'Saffron', scale: 2.625 },
    });
    expect(scrubDeep({ level: 'info', timestamp: 1798818445 })).toEqual({ level: 'info', timestamp: 1798818445 });
  });

  it('turns off what the native SDK would attach of itself', () => {
    expect(options).toMatchObject({ sendDefaultPii: false, attachScreenshot: false, attachViewHierarchy: false });
  });
});
