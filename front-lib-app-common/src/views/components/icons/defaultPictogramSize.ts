/** The box of larger pictograms: their style is this record followed by the caller's. */
export const defaultPictogramSize = { width: 95, height: 95, maxHeight: '100%' } as const;

export default { ...defaultPictogramSize };
