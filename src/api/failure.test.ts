import { AxiosError } from 'axios';

import { failureMessage } from './failure';

const answered = (status: number, body: unknown) =>
  Object.assign(new AxiosError('x', status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST'), { response: { status, data: body } });

describe('the message of a failed call', () => {
  it.each([
    ['a refusal with a reason', answered(422, { message: 'Invalid mobile|The mobile number is not valid' }), 'The mobile number is not valid'],
    ['a refusal without a bar', answered(422, { message: 'Coupon expired' }), 'Coupon expired'],
    ['a refusal without a message', answered(422, { errors: {} }), 'Server Error, please try again'],
    ['a server error, whose text is internal', answered(500, { message: 'Server Error|SQLSTATE' }), 'Server Error, please try again'],
    ['an answer that is not the platform\'s', answered(404, '<html>'), 'Server Error, please try again'],
    ['a refused sign-in', answered(401, { message: 'Unauthenticated' }), 'The session expired'],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED'), "The restaurant's system did not answer. Please try again."],
    ['a lost connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'Server Error, please try again'],
    ['a fault of the app', new TypeError('x is undefined'), 'Server Error, please try again'],
  ])('%s', (_what, error, text) => expect(failureMessage(error)).toBe(text));
});
