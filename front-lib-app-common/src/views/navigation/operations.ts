import * as NavigationService from '@core/navigation/NavigationService';
import type { Thunk } from '@core/store/store';

export const goToLogin = (): Thunk => () => NavigationService.navigate('Login');
export const goBack = (): Thunk => () => NavigationService.goBack();
