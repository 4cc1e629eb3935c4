import { readField } from '@core/slices/kit';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Whom a profile is signed in as: its e-mail, else its alias, else its login. */
export function getConnectedAsField(profile: unknown): string {
  return (
    text(readField(profile, 'email')) ??
    text(readField(profile, 'alias')) ??
    text(readField(profile, 'login')) ??
    ''
  );
}
