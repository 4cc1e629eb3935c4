import { setPlatform } from '@platform/registry';
import { createWebPlatform } from '@platform/web';
import { createStandInGoogleSignIn, demoIdentityProvider } from '@platform/googleSignIn/standIn';
import { appConfig } from './config/appConfig';

// Against the local demo service, Google sign-in goes to the service's own identity provider.
const againstDemoService = typeof __TEST_PAGES__ === 'object' && Boolean(__TEST_PAGES__);

setPlatform(
  createWebPlatform(
    againstDemoService
      ? { googleSignIn: createStandInGoogleSignIn(demoIdentityProvider(new URL(appConfig.apiUrl).origin)) }
      : {},
  ),
);
