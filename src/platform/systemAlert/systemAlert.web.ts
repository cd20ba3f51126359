import type { SystemAlert } from './types';

export function createWebSystemAlert(): SystemAlert {
  return {
    alert(title, message) {
      if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
      window.alert(message ? `${title}\n\n${message}` : title);
    },
  };
}
