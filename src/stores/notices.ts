import { cloudServices } from './cloudServices';

/** "ios" or "android": the platform a notice is published for */
export type NoticeOs = string;

/** A one-time popup of the home screen: a document of "notice". */
export interface Notice {
  timestamp: number;
  os: NoticeOs[];
  lang: string;
  version: string;
  title?: string;
  message?: { title?: string; message?: string }[];
  image?: string;
  link?: string;
  type?: string;
  content?: string;
}

/** One entry of the notice screen: a document of "noticepage". */
export interface NoticePageEntry {
  timestamp: number;
  os: NoticeOs[];
  lang: string;
  title?: string;
  message?: string;
}

const hasTimestamp = (doc: Record<string, unknown>): boolean =>
  typeof doc.timestamp === 'number' && Number.isFinite(doc.timestamp);

/**
 * The oldest notice after `after` for this language, platform and app version, so that notices
 * published together are shown one by one in order. Nothing when there is none; null when the
 * read fails.
 */
export async function newNotice(lang: string, os: NoticeOs, version: string, after: number): Promise<Notice | null | undefined> {
  try {
    const docs = await cloudServices.database.queryDocuments('notice', {
      where: [
        ['timestamp', '>', after],
        ['os', 'array-contains', os],
        ['lang', '==', lang],
        ['version', '==', version],
      ],
      orderBy: ['timestamp', 'asc'],
      limit: 1,
    });
    if (docs === null) return null;
    const notice = docs.find(hasTimestamp);
    return notice ? (notice as unknown as Notice) : undefined;
  } catch {
    return null;
  }
}

/** Up to 100 notice-page entries for this language and platform, newest first; [] when none or the read fails. */
export async function getNoticeList(lang: string, os: NoticeOs): Promise<NoticePageEntry[]> {
  try {
    const docs = await cloudServices.database.queryDocuments('noticepage', {
      where: [
        ['os', 'array-contains', os],
        ['lang', '==', lang],
      ],
      orderBy: ['timestamp', 'desc'],
      limit: 100,
    });
    return (docs ?? []).filter(hasTimestamp) as unknown as NoticePageEntry[];
  } catch {
    return [];
  }
}
