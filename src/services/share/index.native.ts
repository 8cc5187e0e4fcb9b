import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'none';

export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction ? 'shared' : 'none';
  } catch (error) {
    console.log('[share] failed', String(error));
    return 'none';
  }
}
