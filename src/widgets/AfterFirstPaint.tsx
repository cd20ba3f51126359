import type { ReactNode } from 'react';
import { useAfterFirstPaint } from './useAfterFirstPaint';

/**
 * Its children, drawn in the task after the frame that painted what was drawn with it. The wait is
 * held here, so the screen around it is not drawn again when they come.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint(true) ? children : null;
}
