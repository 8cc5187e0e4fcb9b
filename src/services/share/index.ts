// Default (web build and Jest): the browser's share sheet where it has one, else the text copied for pasting.
import { record } from '../simulation';

/** What became of the text: shared through a sheet, copied for the customer to paste, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

type WebNavigator = Navigator & { share?: (d: { text: string }) => Promise<void>; clipboard?: { writeText?: (t: string) => Promise<void> } };

export async function shareText(message: string): Promise<ShareOutcome> {
  record('share', 'shareText', message);
  const nav = typeof navigator !== 'undefined' ? (navigator as WebNavigator) : undefined;
  if (nav?.share) {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch {
      // Dismissed or refused: copying still gives the customer the text.
    }
  }
  if (nav?.clipboard?.writeText) {
    try {
      await nav.clipboard.writeText(message);
      return 'copied';
    } catch {
      return 'none';
    }
  }
  return 'none';
}
