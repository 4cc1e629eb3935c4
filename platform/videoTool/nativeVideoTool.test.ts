/*
 * Runs the wrapper around the phone's video library against a fake, so no program starts. The fake
 * gives one fixed answer to each call and records what it was asked, which the tests then compare
 * with what the tool was given.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeVideoTool, type NativeVideoLibrary } from './nativeVideoTool';
import { VideoToolFailure } from './types';

function fakeLibrary(answer: { returnCode: number | null; output: string }) {
  const library = {
    execute: vi.fn<NativeVideoLibrary['execute']>(async () => answer),
    disableLogs: vi.fn(),
  };
  return library;
}

describe('the phone video tool', () => {
  it('switches the logging off once and hands the argument array over as it is', async () => {
    const library = fakeLibrary({ returnCode: 0, output: '12.9\n' });
    const tool = nativeVideoTool(library);
    const args = ['-i', "file:///docs/it's a clip.mp4"];
    await expect(tool.run('probe', args)).resolves.toBe('12.9\n');
    await tool.run('extractor', args);
    expect(library.disableLogs).toHaveBeenCalledTimes(1);
    expect(library.execute.mock.calls).toEqual([
      ['probe', args],
      ['extractor', args],
    ]);
  });

  // Only a code above 0 fails. The tool counts null as 0, so that row resolves with its output.
  it.each([
    [1, true],
    [255, true],
    [0, false],
    [null, false],
  ])('a return code of %s fails: %s', async (returnCode, fails) => {
    const tool = nativeVideoTool(fakeLibrary({ returnCode, output: 'last line' }));
    const run = tool.run('extractor', []);
    // The `!` holds because both failing rows carry a number.
    if (fails) await expect(run).rejects.toEqual(new VideoToolFailure(returnCode!, 'last line'));
    else await expect(run).resolves.toBe('last line');
  });
});
