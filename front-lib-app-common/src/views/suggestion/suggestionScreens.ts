import { chunkComponent } from '../components/lazy/chunkComponent';

/** The content suggestion; its code comes with the first visit. */
export const SuggestContent = chunkComponent<object>(
  async () => (await import('./SuggestContentInner')).SuggestContentInner,
  { name: 'the content suggestion' },
);
