/**
 * The app's own link pattern: a scheme of word characters, "://", then words, dots and slashes.
 * Only word characters may stand before "://", so the text before a link is never taken into it.
 */
export const APP_LINK_PATTERN = /\w+:\/\/(?:\w+\.*|\/)*/g;

// what the matcher finds by itself: web addresses and e-mail addresses
const WEB = /\b(?:https?:\/\/|www\.)[^\s<>"']*[^\s<>"'.,;:!?)\]}]/gi;
const EMAIL = /\b[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;

export interface LinkMatch {
  start: number;
  end: number;
  /** the matched text as it stands */
  text: string;
  /** what the system is asked to open */
  url: string;
}

export type Segment = { kind: 'text'; text: string } | ({ kind: 'link' } & LinkMatch);

function collect(text: string, pattern: RegExp, toUrl: (match: string) => string): LinkMatch[] {
  const found: LinkMatch[] = [];
  for (const m of text.matchAll(new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g'))) {
    if (!m[0]) continue;
    found.push({ start: m.index, end: m.index + m[0].length, text: m[0], url: toUrl(m[0]) });
  }
  return found;
}

/**
 * The links in a text, without overlaps: where two detections overlap, the one that starts first
 * wins, and of two that start together the longer.
 */
export function findLinks(text: string, options: { pattern?: RegExp; native?: boolean } = {}): LinkMatch[] {
  const all = [
    ...(options.native === false ? [] : collect(text, WEB, (m) => (/^www\./i.test(m) ? `http://${m}` : m))),
    ...(options.native === false ? [] : collect(text, EMAIL, (m) => `mailto:${m}`)),
    ...(options.pattern ? collect(text, options.pattern, (m) => m) : []),
  ].sort((a, b) => a.start - b.start || b.end - a.end);
  const chosen: LinkMatch[] = [];
  let reached = 0;
  for (const match of all) {
    if (match.start < reached) continue;
    chosen.push(match);
    reached = match.end;
  }
  return chosen;
}

/** The text cut into plain runs and links, in order. */
export function segmentText(text: string, links: readonly LinkMatch[]): Segment[] {
  const segments: Segment[] = [];
  let at = 0;
  for (const link of links) {
    if (link.start > at) segments.push({ kind: 'text', text: text.slice(at, link.start) });
    segments.push({ kind: 'link', ...link });
    at = link.end;
  }
  if (at < text.length) segments.push({ kind: 'text', text: text.slice(at) });
  return segments;
}
