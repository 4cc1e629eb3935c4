import type { ComponentType } from 'react';
import { chunkComponent } from '../components/lazy/chunkComponent';

/** The screens of the editor's stack that are built; each comes with its first opening. */
export const EDITOR_STACK_SCREENS: Readonly<Partial<Record<string, ComponentType>>> = {
  TipsEditMain: chunkComponent<object>(
    async () => (await import('./home/TipsEditMainHost')).TipsEditMainHost,
    {
      name: 'the tip editor steps',
    },
  ),
};
