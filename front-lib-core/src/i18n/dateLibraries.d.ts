// The date library types only its main entry, its duration plugin has no types at all.
declare module 'moment/dist/locale/*';

declare module 'moment-duration-format' {
  import type moment from 'moment';

  /** Installs `duration.format` on a moment instance. */
  export default function momentDurationFormatSetup(instance: typeof moment): void;
}
