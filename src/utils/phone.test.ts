import { phoneText, phoneUri } from './phone';

describe('phone numbers', () => {
  it.each([
    // A local number with its trunk 0 loses the 0 behind the country code.
    ['0110000000', '+966 11 000 0000', 'tel:+966110000000'],
    ['+966110000101', '+966 11 000 0101', 'tel:+966110000101'],
    ['+966 11 000-0101', '+966 11 000 0101', 'tel:+966110000101'],
    ['0501234567', '+966 50 123 4567', 'tel:+966501234567'],
    ['+20 100 000 0001', '+20 10 00000001', 'tel:+201000000001'],
  ])('%j shows as %j and dials %j', (phone, text, uri) => {
    expect(phoneText(phone, 'SA')).toBe(text);
    expect(phoneUri(phone, 'SA')).toBe(uri);
  });

  it.each([
    ['call us', 'call us', undefined],
    [null, '', undefined],
  ])('%j is no number', (phone, text, uri) => {
    expect(phoneText(phone, 'SA')).toBe(text);
    expect(phoneUri(phone, 'SA')).toBe(uri);
  });
});
