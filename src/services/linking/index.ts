import { Linking } from 'react-native';

import { record } from '../simulation';

// Only web pages, phone calls and WhatsApp chats leave the app; any other address (script, file,
// intent, another app's scheme) from settings or server content is refused.
const ALLOWED = [/^https?:\/\/[^\s/?#]+/i, /^tel:[+\d*#()\-\s.]+$/i, /^whatsapp:\/\/\S+/i];

export function isAllowedUrl(url: string): boolean {
  const value = url.trim();
  if (/[\u0000-\u001f\u007f]/.test(value)) return false;
  return ALLOWED.some((pattern) => pattern.test(value));
}

/** Opens an allowed address; true when it was handed to the system. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) {
    console.log('[linking] address refused');
    return false;
  }
  record('linking', 'openUrl', url.trim());
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    console.log('[linking] could not open address', String(error));
    return false;
  }
}

/** WhatsApp click-to-chat with a number of digits only. */
export function openWhatsApp(number: string): Promise<boolean> {
  const digits = number.replace(/\D/g, '');
  if (!digits) {
    console.log('[linking] no WhatsApp number');
    return Promise.resolve(false);
  }
  return openUrl(`https://wa.me/${digits}`);
}
