import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { recordRequests } from '../../../dev/platform/testing';
import { LEGACY_TIMEOUT_MS, mayCarryToken, request } from './request';

jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('@/services/alert') as { showAlert: jest.Mock };

const defaultAdapter = axios.defaults.adapter;
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
  // Close every alert shown, so the next time-out may show its own.
  for (const call of showAlert.mock.calls) (call[2] as { onPress?: () => void }[] | undefined)?.[0]?.onPress?.();
  showAlert.mockClear();
});

/** An adapter that fails every call the way axios does when the time runs out. */
function timingOut() {
  const seen: InternalAxiosRequestConfig[] = [];
  axios.defaults.adapter = async (config) => {
    seen.push(config);
    throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config, {});
  };
  return seen;
}

describe('request results', () => {
  it('gives the answer with its status and body on success', async () => {
    recordRequests(() => ({ body: [{ option: 'app_font', value: 'x' }] }));
    const res = await request('/api/v2/app/settings', { method: 'GET' });
    expect(res).toMatchObject({ ok: true, status: 200, data: [{ option: 'app_font', value: 'x' }] });
  });

  it('turns a 200 answer with an empty body into a failure without data or status, and shows no alert', async () => {
    recordRequests(() => ({ status: 200 }));
    const res = await request('/api/v2/order/index', { method: 'GET' });
    expect(res.ok).toBe(false);
    expect(res.data).toBeUndefined();
    expect(res.status).toBeUndefined();
    expect(res).toMatchObject({ reason: 'empty' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a list body gives its first entry', [{ field: 'mobile', message: 'bad' }, { other: 1 }], { field: 'mobile', message: 'bad' }],
    ['a record body gives null', { message: 'nope' }, null],
    ['an empty list gives null', [], null],
  ])('an error answer: %s', async (_name, body, entry) => {
    recordRequests(() => ({ status: 422, body }));
    const res = await request('/api/v2/sign-in/login', { method: 'POST', data: { mobile: '5' } });
    expect(res).toMatchObject({ ok: false, status: 422, entry });
    expect(res.data).toBeUndefined();
  });

  it('never rejects when no answer arrives', async () => {
    axios.defaults.adapter = async (config) => {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    };
    await expect(request('/api/v2/order/index', { method: 'GET' })).resolves.toMatchObject({
      ok: false,
      reason: 'network',
      message: 'Network Error',
    });
  });
});

describe('time-outs', () => {
  it('shows the undismissable "Please check your connection" alert and returns a failure', async () => {
    const seen = timingOut();
    const res = await request('/api/v2/order/index', { method: 'GET' });
    expect(res).toMatchObject({ ok: false, reason: 'timeout' });
    expect(seen[0].timeout).toBe(LEGACY_TIMEOUT_MS);
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = showAlert.mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe('Please check your connection');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe('Ok');
    expect(options).toEqual({ cancelable: false });
  });

  it('shows one time-out alert at a time, another only once it is closed, and none for a quiet call', async () => {
    timingOut();
    await Promise.all([request('/a', { method: 'GET' }), request('/b', { method: 'GET' })]);
    await request('/c', { method: 'GET', quiet: true });
    expect(showAlert).toHaveBeenCalledTimes(1);
    showAlert.mock.calls[0][2][0].onPress();
    await request('/d', { method: 'GET' });
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  it('keeps the whole body of an error answer for the caller', async () => {
    recordRequests(() => ({ status: 500, body: { message: 'boom' } }));
    await expect(request('/x', { method: 'GET' })).resolves.toMatchObject({ ok: false, body: { message: 'boom' } });
  });

  it('sets the time-out on the call only, never on the shared client defaults', async () => {
    const before = axios.defaults.timeout;
    const seen = timingOut();
    await request('/x', { method: 'POST', timeout: 8_000 });
    await request('/y', { method: 'GET' });
    expect(seen.map((c) => c.timeout)).toEqual([8_000, LEGACY_TIMEOUT_MS]);
    expect(axios.defaults.timeout).toBe(before);
  });
});

describe('who receives the token', () => {
  const config = { baseUrl: 'https://legacy.platform.example', platformDomain: 'platform.example' };
  it.each([
    ['the legacy base address', 'https://legacy.platform.example/api/v2/order/index', true],
    ['an https brand host of the platform domain', 'https://brand-a.platform.example/api/v2/order/index', true],
    ['the platform domain itself over https', 'https://platform.example/api/v2/order/index', true],
    ['a brand host of the domain over http', 'http://brand-a.platform.example/api/v2/order/index', false],
    ['a host that only ends in the domain name', 'https://evilplatform.example/api/v2/order/index', false],
    ['a host that contains the domain as a label', 'https://platform.example.evil.test/x', false],
    ['an outside host', 'https://maps.example.org/geocode', false],
    ['a path-only address when the base is absolute', '/api/v2/order/index', false],
    ['a protocol-relative outside host', '//evil.test/api', false],
    ['an address that is no address', 'http://', false],
  ])('%s: %s', (_name, address, allowed) => {
    expect(mayCarryToken(address, config)).toBe(allowed);
  });

  it('lets a same-origin build (empty base address) send it to its own paths only', () => {
    const sameOrigin = { baseUrl: '', platformDomain: '' };
    expect(mayCarryToken('/api/v2/order/index', sameOrigin)).toBe(true);
    expect(mayCarryToken('https://elsewhere.test/api/v2/order/index', sameOrigin)).toBe(false);
  });

  it('drops "Authorization" from a call to a host that may not have it, keeping the other headers', async () => {
    const sent = recordRequests(() => ({ body: { ok: 1 } }));
    await request('https://elsewhere.test/api/v2/order/index', {
      method: 'GET',
      headers: { Authorization: 'Bearer secret-token', 'Accept-Language': 'en' },
    });
    await request('/api/v2/order/index', { method: 'GET', headers: { Authorization: 'Bearer secret-token' } });
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sent[0].headers['Accept-Language']).toBe('en');
    expect(sent[1].headers.Authorization).toBe('Bearer secret-token');
  });
});
