// Default (web build and Jest): the browser's share sheet where it has one.
import { record } from '../simulation';

export async function shareText(message: string): Promise<boolean> {
  record('share', 'shareText', message);
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (d: { text: string }) => Promise<void> }) : undefined;
  if (!nav?.share) return false;
  try {
    await nav.share({ text: message });
    return true;
  } catch {
    return false;
  }
}
