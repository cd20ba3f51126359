/** What the frame does with one of the app's own links. */
export type AppLinkHandler = (event: { url?: string | null }) => void;

let handler: AppLinkHandler | undefined;

/**
 * The frame's link handling, given while it listens for links; the result takes it back. Screens
 * below the frame open the app's own links through it.
 */
export function setAppLinkHandler(next: AppLinkHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

/** Opens one of the app's own links the way a link from outside opens; before start-up it does nothing. */
export function openAppLink(url: string): void {
  handler?.({ url });
}
