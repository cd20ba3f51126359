import type { UrlOpener } from '../urlOpener/types';
import type { Mail, MailDraft } from './types';

/** The "mailto:" address of a draft ("mailto:?subject=…" without a recipient); every part is percent-encoded so no text can add a header. */
export function mailtoAddress({ recipients, subject, body }: MailDraft): string {
  const to = recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The browser hands a "mailto:" address to the person's mail program through the URL opener. */
export function createWebMail(urlOpener: () => UrlOpener): Mail {
  return {
    async compose(draft) {
      try {
        await urlOpener().openURL(mailtoAddress(draft));
        return true;
      } catch {
        return false;
      }
    },
  };
}
