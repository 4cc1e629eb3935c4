declare const __DEV__: boolean;
declare const __BUILD_SETTINGS__: import('./app/config/buildSettings').BuildSettings;
