const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

const isTime = (ms: unknown): ms is number => typeof ms === 'number' && Number.isFinite(ms);

/** Minutes and seconds of a duration in milliseconds, "mm:ss"; hours are dropped. */
export function formatTime(ms: unknown): string {
  if (!isTime(ms)) return '00:00';
  const minutes = Math.floor(ms / 60000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** "hh:mm:ss.t00": hours modulo a day, then the tenths of a second. */
export function formatTimeWithMs(ms: unknown): string {
  if (!isTime(ms)) return '00:00:00';
  const hours = Math.floor(ms / 3600000) % 24;
  const tenths = Math.floor((ms % 1000) / 100);
  return `${twoDigits(hours)}:${formatTime(ms)}.${tenths}00`;
}
