/*
 * Binds the phones' mail composer to the library's `openComposer`.
 */
import { openComposer } from 'react-native-email-link';
import { createNativeMailComposer } from './nativeMailComposer';

export const nativeMailComposer = createNativeMailComposer(openComposer);
