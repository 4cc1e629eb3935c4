import { setPlatform } from '@platform/registry';
import { createWebPlatform } from '@platform/web';

setPlatform(createWebPlatform());
