import { whatsAppUrl } from './whatsApp';

describe('whatsAppUrl', () => {
  it.each([
    ['15555550100', '', 'https://wa.me/15555550100'],
    ['491701234567', 'Hi & bye?', 'https://wa.me/491701234567?text=Hi%20%26%20bye%3F'],
  ])('opens %s with the text "%s"', (number, text, url) => {
    expect(whatsAppUrl(number, text)).toBe(url);
  });
});
