/*
 * Makes the demo service's video clips once (`npx tsx dev/service/clips/makeClips.ts`); the
 * results are committed. Headless Chromium records a canvas that draws a counter (VP8,
 * 160 x 90); its recorder writes a live stream without duration or cues, so `finishWebm` gives
 * the file both, and a browser can then seek in it.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../../e2e/chromium';
import { finishWebm } from './webm';

const here = dirname(fileURLToPath(import.meta.url));

const RECORD_IN_PAGE = `async (seconds, colour) => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 60000,
    videoKeyFrameIntervalDuration: 1000,
  });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  const started = performance.now();
  const draw = () => {
    const elapsed = (performance.now() - started) / 1000;
    context.fillStyle = colour;
    context.fillRect(0, 0, 160, 90);
    context.fillStyle = '#fff';
    context.font = 'bold 40px sans-serif';
    context.textAlign = 'center';
    context.fillText(elapsed.toFixed(1), 80, 60);
  };
  draw();
  const timer = setInterval(draw, 40);
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000 + 100));
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}`;

async function record(seconds: number, colour: string): Promise<Uint8Array> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // Sent as text: the script runner would otherwise add its own helpers to the function.
    const base64 = (await page.evaluate(
      `(${RECORD_IN_PAGE})(${seconds}, ${JSON.stringify(colour)})`,
    )) as string;
    return Uint8Array.from(Buffer.from(base64, 'base64'));
  } finally {
    await browser.close();
  }
}

const clipA = finishWebm(await record(15, '#2d3b55'), 15_000);
const clipB = finishWebm(await record(6, '#7a2d55'), 6_000);
writeFileSync(join(here, 'clip-15s.webm'), clipA);
writeFileSync(join(here, 'clip-b-6s.webm'), clipB);
// Cut inside its track description: a browser cannot even read what it holds.
writeFileSync(join(here, 'broken.webm'), clipB.subarray(0, 120));
console.log(`clip-15s.webm ${clipA.length} bytes, clip-b-6s.webm ${clipB.length} bytes`);
