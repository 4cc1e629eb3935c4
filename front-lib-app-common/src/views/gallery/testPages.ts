import type { ComponentType } from 'react';
import { KitGallery } from './KitGallery';

/** The test-only pages by path; linked from nowhere. */
export const TEST_PAGES: Readonly<Record<string, ComponentType>> = {
  '/__gallery': KitGallery,
};
