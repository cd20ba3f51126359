import * as Sharing from 'expo-sharing';
import { Share as ReactNativeShare } from 'react-native';
import type { Share } from './types';

/**
 * A file goes to the system share sheet through expo-sharing, which tells no target; a link goes
 * through React Native's share sheet, which tells the picked target on iOS.
 */
export function createNativeShare(os: 'ios' | 'android'): Share {
  return {
    async open({ title, url }) {
      if (url.startsWith('file://')) {
        if (!(await Sharing.isAvailableAsync())) throw new Error('Unable to share: the device has no share sheet');
        await Sharing.shareAsync(url, { dialogTitle: title, mimeType: 'image/png', UTI: 'public.png' });
        return {};
      }
      // Android hands on a message, iOS a URL
      const result = await ReactNativeShare.share(os === 'ios' ? { title, url } : { title, message: url });
      if (result.action === ReactNativeShare.dismissedAction) throw new Error('User did not share');
      return result.activityType ? { app: result.activityType } : {};
    },
  };
}
