import { SAVE_TO_CAMERA_ROLL, type Share } from './types';

/**
 * A file is saved as a download and answers as the save-to-photos target; a link goes to the
 * browser's share sheet where there is one.
 */
export function createWebShare(): Share {
  return {
    async open({ title, url, filename }) {
      if (/^(blob|data):/.test(url)) {
        const link = document.createElement('a');
        link.href = url;
        link.download = filename ?? 'share.png';
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
        return { app: `web.${SAVE_TO_CAMERA_ROLL}` };
      }
      if (typeof navigator.share !== 'function') throw new Error('Unable to share: the browser has no share sheet');
      await navigator.share({ title, url });
      return { app: 'web.share' };
    },
  };
}
