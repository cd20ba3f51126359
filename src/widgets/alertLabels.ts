import { translate } from '../core/i18n';

/** The default button's label: "YES" beside a cancel button, else "Close" beside a setting button, else "OK". */
export function defaultButtonLabel(options: { defaultButtonTitle?: string; hasCancel: boolean; hasSetting: boolean }): string {
  if (options.defaultButtonTitle) return options.defaultButtonTitle;
  if (options.hasCancel) return translate('yes');
  if (options.hasSetting) return translate('close');
  return translate('ok');
}

/** The content column's width by the window width, in steps at about 724, 794 and 992. */
export function alertContentWidth(wp: (n: number) => number): number {
  // each step tests the scaled width itself, so the first one falls where wp(296) passes 600
  if (wp(296) <= 600) return wp(296);
  if (wp(36) <= 80) return wp(232);
  if (wp(36) <= 100) return wp(178);
  return wp(120);
}

/** What the dialog is called: its title, or its first message when it has none. */
export function alertName(title: string | undefined, entries: readonly { title: string; message: string }[]): string {
  if (title) return title;
  const first = entries.find((entry) => entry.title || entry.message);
  return first ? first.title || first.message : '';
}
