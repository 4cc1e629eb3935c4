/**
 * The share of a cover scratched, counted on a coarse grid: each cell a round brush
 * passes over counts whole. Cheap enough to update on every move of the finger.
 */
export function createScratchedShare(width: number, height: number, brushSize: number, cell = 8) {
  const columns = Math.max(1, Math.ceil(width / cell));
  const rows = Math.max(1, Math.ceil(height / cell));
  const scratched = new Set<number>();
  const radius = Math.max(1, brushSize / 2);
  return {
    /** The brush touched (x, y); returns the share scratched so far, in per cent. */
    touch(x: number, y: number): number {
      const first = Math.max(0, Math.floor((x - radius) / cell));
      const last = Math.min(columns - 1, Math.floor((x + radius) / cell));
      const top = Math.max(0, Math.floor((y - radius) / cell));
      const bottom = Math.min(rows - 1, Math.floor((y + radius) / cell));
      for (let column = first; column <= last; column += 1)
        for (let row = top; row <= bottom; row += 1) {
          const dx = (column + 0.5) * cell - x;
          const dy = (row + 0.5) * cell - y;
          if (dx * dx + dy * dy <= radius * radius) scratched.add(row * columns + column);
        }
      return (scratched.size / (columns * rows)) * 100;
    },
  };
}
