import { chunkComponent } from '../components/lazy/chunkComponent';

/** The settings page, its code fetched when first shown. */
export const Settings = chunkComponent(async () => (await import('./settings/SettingsScreen')).Settings, {
  name: 'settings',
});

/** The profile editor, its code fetched when first shown. */
export const Profile = chunkComponent(async () => (await import('./editor/ProfileScreen')).Profile, {
  name: 'profile',
});

/** Fetches the code of both screens ahead; a failure shows when the screen is drawn. */
export function preloadProfileScreens(): void {
  void Settings.preload();
  void Profile.preload();
}
