/** The box of small icons: their style is this record followed by the caller's. */
export const defaultIconSize = { width: 24, height: 24, maxHeight: '100%' } as const;

export default { ...defaultIconSize };
