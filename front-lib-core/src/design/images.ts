import { isList } from 'immutable';
import { readField } from '../slices/kit';

/** The entries of a list that came as plain data or as an immutable list. */
export function listEntries(value: unknown): unknown[] {
  if (isList(value)) return value.toArray();
  return Array.isArray(value) ? value : [];
}

const urlOfType = (images: unknown[], type: string): string | undefined => {
  const image = images.find((entry) => readField(entry, 'type') === type);
  const url = readField(image, 'url');
  return typeof url === 'string' ? url : undefined;
};

/** The URL of the first icon of a type ("mobile" unless told). */
export function getIcon(icons: unknown, type = 'mobile'): string | undefined {
  return urlOfType(listEntries(icons), type);
}
