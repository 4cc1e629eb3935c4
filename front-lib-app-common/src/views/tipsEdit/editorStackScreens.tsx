import type { ComponentType } from 'react';
import { chunkComponent } from '../components/lazy/chunkComponent';

/** The screens of the editor's stack that are built; each comes with its first opening. */
export const EDITOR_STACK_SCREENS: Readonly<Partial<Record<string, ComponentType>>> = {
  TipsEditMain: chunkComponent<object>(
    async () => (await import('./steps/TipsEditStepTabs')).TipsEditStepTabs,
    {
      name: 'the tip editor steps',
    },
  ),
  TipsEditOverlay: chunkComponent<object>(
    async () => (await import('./overlay/TipsEditOverlay')).TipsEditOverlay,
    {
      name: 'the overlay editor',
    },
  ),
  TipsEditInsert: chunkComponent<object>(
    async () => (await import('./insert/TipsEditInsert')).TipsEditInsert,
    {
      name: 'the break editor',
    },
  ),
  TipsEditTimeline: chunkComponent<object>(
    async () => (await import('./part/TipsEditTimeline')).TipsEditTimeline,
    {
      name: 'the video sequence editor',
    },
  ),
};
