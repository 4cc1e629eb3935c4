import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { createNativeGoogleSignIn } from './nativeGoogleSignIn';

/** The phones' Google sign-in. */
export const nativeGoogleSignIn = createNativeGoogleSignIn({ GoogleSignin, statusCodes });
