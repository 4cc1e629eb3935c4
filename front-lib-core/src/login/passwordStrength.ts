import { translate } from '../i18n/initI18n';

/** The character classes of the strength score. */
export const PASSWORD_VARIATIONS = {
  digits: /\d/,
  lower: /[a-z]/,
  upper: /[A-Z]/,
  nonWords: /\W/,
} as const;

export type PasswordVariations = Record<string, RegExp>;

export interface ScoreInput {
  pass: string;
  minLength: number;
  limit: number;
  variations: PasswordVariations;
}

/**
 * A strength from 0 to `limit`: each character adds 5 divided by how often it has
 * appeared so far, and each class present beyond the first adds 10. Lengths and
 * repeats count 16-bit text units, so an emoji is two characters.
 */
export function scorePassword({ pass, minLength, limit, variations }: ScoreInput): number {
  if (!pass || pass.length < minLength) return 0;
  const seen = new Map<string, number>();
  let score = 0;
  for (let i = 0; i < pass.length; i += 1) {
    const unit = pass[i]!;
    const count = (seen.get(unit) ?? 0) + 1;
    seen.set(unit, count);
    score += 5 / count;
  }
  const classes = Object.values(variations).filter((test) => test.test(pass)).length;
  score += 10 * (classes - 1);
  return limitValue({ value: score, minValue: 0, maxValue: limit });
}

export function limitValue({
  value,
  minValue,
  maxValue,
}: {
  value: unknown;
  minValue: number;
  maxValue: number;
}) {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(maxValue, Math.max(minValue, Math.trunc(value)));
}

/** The level of a score from 0 to 100: only 100 reaches the last one. */
export function calculateLevel<Level>(score: number, levels: readonly Level[]): Level {
  const index = Math.floor(((levels.length - 1) * score) / 100);
  return levels[Math.min(levels.length - 1, Math.max(0, index))]!;
}

export interface PasswordStrengthLevel {
  label: string;
  labelColor: string;
  activeBarColor: string;
}

const RED = '#EC3F40';
const AMBER = '#FFB510';
const TURQUOISE = '#38DFC1';

// Weakest first; the dictionaries' "level0" is in no list.
const LEVELS: [key: string, labelColor: string][] = [
  ['global-user:login.passwordStrength.level1', RED],
  ['global-user:login.passwordStrength.level2', RED],
  ['global-user:login.passwordStrength.level3', RED],
  ['global-user:login.passwordStrength.level4', AMBER],
  ['global-user:login.passwordStrength.level5', AMBER],
  ['global-user:login.passwordStrength.level6', AMBER],
  ['global-user:login.passwordStrength.level7', TURQUOISE],
  ['global-user:login.passwordStrength.level8', TURQUOISE],
  ['global-user:login.passwordStrength.level9', TURQUOISE],
];

/**
 * The nine strength levels, weakest first, in the language of the moment of the call.
 * A view passes its own lookup, which speaks the language its tree was given.
 */
export function passwordStrengthLevels(lookup: (key: string) => string = translate): PasswordStrengthLevel[] {
  return LEVELS.map(([key, labelColor]) => ({ label: lookup(key), labelColor, activeBarColor: '#fff' }));
}
