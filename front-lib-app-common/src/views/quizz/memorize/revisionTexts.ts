import type { TFunction } from 'i18next';

type Translate = TFunction | ((key: string) => string);

const MINUTE = 'global-user:minuteShort';
const SECOND = 'global-user:secondShort';

/** A revision length in seconds as the start panel writes it: 1 min 30 sec, 30 sec. */
export function memorizeDurationText(seconds: number, t: Translate): string {
  if (seconds >= 120) return `2 ${t(MINUTE)} ${seconds - 120} ${t(SECOND)}`;
  if (seconds >= 60) return `1 ${t(MINUTE)} ${seconds - 60} ${t(SECOND)}`;
  return `${seconds} ${t(SECOND)}`;
}

export const memorizeBounds = (t: Translate): [string, string] => [
  `30 ${t(SECOND)}`,
  `2 ${t(MINUTE)} 30 ${t(SECOND)}`,
];

export const minutesText = (minutes: number, t: Translate): string => `${minutes} ${t(MINUTE)}`;
