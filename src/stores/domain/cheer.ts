import { translateCatalogue } from '../../core/i18n';

/** One cheer line of the current language at random; "" when the catalogue has none. */
export function pickCheerLine(random: () => number = Math.random): string {
  try {
    const lines: unknown = JSON.parse(translateCatalogue('encourages'));
    if (!Array.isArray(lines) || lines.length === 0) return '';
    const line: unknown = lines[Math.floor(random() * lines.length)];
    return typeof line === 'string' ? line : '';
  } catch {
    return '';
  }
}
