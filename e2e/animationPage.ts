import type { BrowserContext, Page } from 'playwright-core';

/*
 * The animation test page (`/__animations`) as the journeys read it: a document drawn at its
 * own size at the page's top left on a transparent page, screenshotted and probed pixel by
 * pixel (decoded in a blank page of the same browser, outside the app's security policy).
 */

export type Rgba = [number, number, number, number];

export interface Probes {
  /** The pixels at the points asked for, in order. */
  at: Rgba[];
  /** How many pixels are not fully transparent. */
  painted: number;
  /** How many pixels are not opaque white. */
  notWhite: number;
}

/** Reads the PNG's pixels at `points` and counts the painted ones, in a blank page. */
export async function probePng(
  context: BrowserContext,
  png: Buffer,
  points: Array<[number, number]> = [],
): Promise<Probes> {
  const decoder = await context.newPage();
  try {
    return await decoder.evaluate(
      async ([base64, wanted]) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64 as string}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const drawing = canvas.getContext('2d')!;
        drawing.drawImage(image, 0, 0);
        const data = drawing.getImageData(0, 0, image.width, image.height).data;
        let painted = 0;
        let notWhite = 0;
        for (let offset = 0; offset < data.length; offset += 4) {
          if (data[offset + 3]! > 0) painted += 1;
          if (
            data[offset + 3]! < 255 ||
            data[offset]! < 250 ||
            data[offset + 1]! < 250 ||
            data[offset + 2]! < 250
          ) {
            notWhite += 1;
          }
        }
        const at = (wanted as Array<[number, number]>).map(([x, y]) => {
          const offset = (Math.round(y) * image.width + Math.round(x)) * 4;
          return [data[offset]!, data[offset + 1]!, data[offset + 2]!, data[offset + 3]!] as [
            number,
            number,
            number,
            number,
          ];
        });
        return { at, painted, notWhite };
      },
      [png.toString('base64'), points] as const,
    );
  } finally {
    await decoder.close();
  }
}

/** Whether a pixel is the colour `hex` (opaque), each channel within `tolerance`. */
export const isColour = ([r, g, b, a]: Rgba, hex: string, tolerance = 12): boolean => {
  const [er, eg, eb] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return (
    a > 245 &&
    Math.abs(r - er!) <= tolerance &&
    Math.abs(g - eg!) <= tolerance &&
    Math.abs(b - eb!) <= tolerance
  );
};

/** Opens the page for `query` and waits for the player to have drawn. */
export async function openAnimation(page: Page, webUrl: string, query: string): Promise<void> {
  await page.goto(`${webUrl}/__animations?${query}`);
  await page.locator('[data-testid="animation-page-view"] svg').waitFor({ state: 'attached' });
  // Its frame is set on the player's load; let the browser paint it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The document's own box at the page's top left, as a PNG with a transparent background. */
export const shotOf = (page: Page, size: { width: number; height: number }, path?: string) =>
  page.screenshot({ clip: { x: 0, y: 0, ...size }, omitBackground: true, ...(path ? { path } : {}) });
