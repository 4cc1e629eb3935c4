/** 0, 1, …, count − 1: the indices of loading placeholders. A fraction is cut down; none for 0 or less. */
export function createNumberArray(count?: unknown): number[] {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: Math.floor(count) }, (_, index) => index);
}

export default createNumberArray;
