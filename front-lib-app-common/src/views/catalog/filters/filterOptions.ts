import { readField } from '@core/slices/kit';
import type { IconComponent } from '../../components/icons/iconTypes';

/**
 * One option of a filter list: a category option (an immutable map with the record as
 * `data`, its `_id` as `value`, its name as `label`) or a static option
 * (`value`, `labelKey`, `Icon`). Both are read through these helpers.
 */
export type AnyFilterOption = unknown;

export const optionValue = (option: AnyFilterOption): unknown => readField(option, 'value') ?? null;

/** A category's name shows as it is; a static option's text is its translated key. */
export function optionLabel(option: AnyFilterOption, t: (key: string) => string): string {
  const label = readField(option, 'label');
  if (typeof label === 'string') return label;
  const key = readField(option, 'labelKey');
  return typeof key === 'string' ? t(key) : '';
}

export const optionIcon = (option: AnyFilterOption): IconComponent | undefined => {
  const Icon = readField(option, 'Icon');
  return typeof Icon === 'function' || (typeof Icon === 'object' && Icon !== null)
    ? (Icon as IconComponent)
    : undefined;
};

export const optionsOf = (options: unknown): AnyFilterOption[] =>
  Array.isArray(options)
    ? options
    : options && typeof (options as { toArray?: unknown }).toArray === 'function'
      ? (options as { toArray(): unknown[] }).toArray()
      : [];
