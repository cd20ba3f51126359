import { captureRef, releaseCapture } from 'react-native-view-shot';
import type { ViewCapture } from './types';

/** The mounted view drawn to a temporary PNG file, its whole content also beyond the screen. */
export function createNativeViewCapture(): ViewCapture {
  return {
    capture: (view) => captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', result: 'tmpfile', snapshotContentContainer: true }),
    release: (address) => releaseCapture(address),
  };
}
