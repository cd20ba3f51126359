export interface ShareRequest {
  title: string;
  /** a link, or the address of a file to hand on */
  url: string;
  /** also list the apps that can open the file */
  showAppsToView?: boolean;
  /** the name a saved file gets */
  filename?: string;
}

export interface ShareResult {
  /** the identifier of the target the user picked */
  app?: string;
}

/** The system share sheet: resolves with the chosen target, rejects when it is dismissed or fails. */
export interface Share {
  open(request: ShareRequest): Promise<ShareResult>;
}

/** The identifier part of the save-to-photos target. */
export const SAVE_TO_CAMERA_ROLL = 'SaveToCameraRoll';
