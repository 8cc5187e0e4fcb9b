import { Share } from 'react-native';

export async function shareText(message: string): Promise<boolean> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction;
  } catch (error) {
    console.log('[share] failed', String(error));
    return false;
  }
}
