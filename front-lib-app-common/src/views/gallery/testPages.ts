import type { ComponentType } from 'react';
import { AnimationTestPage } from './AnimationTestPage';
import { BareSwitchPage } from './BareSwitchPage';
import { KitGallery } from './KitGallery';

/** The test-only pages by path; linked from nowhere. */
export const TEST_PAGES: Readonly<Record<string, ComponentType>> = {
  '/__gallery': KitGallery,
  '/__animations': AnimationTestPage,
  '/__switch': BareSwitchPage,
};
