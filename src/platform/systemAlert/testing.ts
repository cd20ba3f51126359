import type { SystemAlert } from './types';

export interface TestSystemAlert extends SystemAlert {
  readonly shown: { title: string; message?: string }[];
}

export function createTestSystemAlert(): TestSystemAlert {
  const shown: TestSystemAlert['shown'] = [];
  return {
    shown,
    alert(title, message) {
      shown.push(message === undefined ? { title } : { title, message });
    },
  };
}
