/** The realtime listeners a store attached, so a logout or withdrawal can take them off. */
export class LiveListeners {
  private detaches: (() => void)[] = [];

  add(detach: (() => void) | undefined): void {
    if (detach) this.detaches.push(detach);
  }

  /** Takes every listener off; a failing one does not keep the others on. */
  detachAll(): void {
    const detaches = this.detaches;
    this.detaches = [];
    for (const detach of detaches) {
      try {
        detach();
      } catch {
        // a listener that is already gone
      }
    }
  }
}
