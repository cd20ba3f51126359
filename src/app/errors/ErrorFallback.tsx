import type { ErrorInfo } from 'react';
export function ErrorFallback(_p: { error: unknown; errorInfo: ErrorInfo | null; resetError: () => void }) { return null; }
