/** A modal date chooser: one day, confirmed or cancelled. */
export interface DatePicker {
  /** Resolves with the day chosen (local midnight), or undefined when cancelled. */
  pick(options: {
    initial: Date;
    locale?: string;
    color?: string;
    testID?: string;
    /** The earliest day offered. */
    minimumDate?: Date;
    /** The latest day offered. */
    maximumDate?: Date;
  }): Promise<Date | undefined>;
}
