/** How the device is held: sideways or not, and the turn that makes a wide layout read upright. */
export interface OrientationReport {
  isWide: boolean;
  /** signed degrees */
  rotateDegree: number;
}

export interface OrientationSource {
  /** reports every change from now on; the result stops the reports */
  subscribe(listener: (report: OrientationReport) => void): () => void;
}
