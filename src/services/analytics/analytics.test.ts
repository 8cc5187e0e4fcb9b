import { Mixpanel } from 'mixpanel-react-native';

import { createAnalytics } from '.';

const MockMixpanel = Mixpanel as unknown as jest.Mock;
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => MockMixpanel.mockClear());

describe('analytics', () => {
  it('with no token never makes the SDK', async () => {
    const analytics = createAnalytics('');
    analytics.init();
    analytics.track('order placed');
    await flush();
    expect(MockMixpanel).not.toHaveBeenCalled();
  });

  it('with a token makes one instance and sends the events in order, also those sent before it loaded', async () => {
    const analytics = createAnalytics('token-1');
    analytics.track('first', { a: 1 });
    analytics.track('second');
    await flush();
    expect(MockMixpanel).toHaveBeenCalledTimes(1);
    expect(MockMixpanel).toHaveBeenCalledWith('token-1', false, false);
    const sdk = MockMixpanel.mock.results[0].value as { init: jest.Mock; track: jest.Mock };
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.track.mock.calls).toEqual([['first', { a: 1 }], ['second', undefined]]);
  });
});
