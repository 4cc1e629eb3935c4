import type { AlertDialog } from './types';

export interface NodeAlert extends AlertDialog {
  /** The alerts shown, oldest first. */
  readonly shown: { title: string; message?: string }[];
}

export function createNodeAlert(): NodeAlert {
  const shown: NodeAlert['shown'] = [];
  return {
    shown,
    show(title, message) {
      shown.push(message === undefined ? { title } : { title, message });
    },
  } satisfies NodeAlert;
}
