// Apart from the file functions: the slices check ids with it, in the first chunk, without them.

/**
 * Whether a text can name one folder or file: not empty, no "/", "\" or NUL, and not
 * "." or "..". Ids from the service must pass before they name anything on disk.
 */
export const isPathSegment = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== '.' && value !== '..' && !/[/\\\0]/.test(value);
