import { openUrl, openWhatsApp } from '@/services/linking';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Tenant content may only send the customer to a web page: any other scheme is refused. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}

/** Opens a tenant-supplied address in the system browser when it is a web page. */
export async function openTenantLink(url: string | null | undefined): Promise<boolean> {
  if (!isWebAddress(url)) {
    console.log('[sideMenu] link refused: not a web address');
    return false;
  }
  return openUrl(url.trim());
}

/** The WhatsApp chat of a configured number: its digits only go into the chat address. */
export function openWhatsAppChat(number: string | null | undefined): Promise<boolean> {
  return openWhatsApp(number ?? '');
}
