import { chunkComponent } from '../components/lazy/chunkComponent';

/** The learner's own tips; its code comes with the first visit. */
export const TipsEditList = chunkComponent<object>(
  async () => (await import('./ownTips/TipsEditList')).TipsEditList,
  {
    name: 'the own tips',
  },
);
/** The tips editor on one tip: its stack of `TIPS_EDIT_ROUTES`; its code comes with the first tip edited. */
export const TipsEdit = chunkComponent<object>(async () => (await import('./TipsEditRoot')).TipsEdit, {
  name: 'the tips editor',
});
