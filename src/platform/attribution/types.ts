/** Install and conversion measurement. */
export interface Attribution {
  init(options: { devKey: string; appId: string; isDebug: boolean; onInstallConversionData: boolean; onDeepLinkListener: boolean }): void;
  /**
   * The outcome comes through the callbacks, not a return value; the browser build calls
   * `onSuccess` before `logEvent` returns.
   */
  logEvent(
    name: string,
    values: Record<string, unknown> | undefined,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  updateServerUninstallToken(token: string): void;
}
