/**
 * A tenant flag is on when it is the boolean true or the text "true": some tenant
 * configurations store their flags as texts, and "false" must not read as on.
 */
export const isSwitchedOn = (value: unknown): boolean => value === true || value === 'true';
