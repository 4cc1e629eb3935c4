// What the duration plugin adds to the date library's durations.
import 'moment';

declare module 'moment' {
  interface DurationFormatSettings {
    trim?: string | boolean | null;
    largest?: number | null;
    precision?: number;
    trunc?: boolean;
    usePlural?: boolean;
    useGrouping?: boolean;
    userLocale?: string | null;
    template?: string;
  }

  interface Duration {
    /** Formats with the duration labels of the global locale: "h __" full labels, "h _" short ones. */
    format(template?: string, settings?: DurationFormatSettings): string;
    format(template: string, precision: number, settings?: DurationFormatSettings): string;
  }
}
