/** Which program of the video tool runs: the converter (writes pictures) or the probe (reads a clip). */
export type VideoToolProgram = 'extractor' | 'probe';

/** A run that ended with a return code above 0, with the tool's last output. */
export class VideoToolFailure extends Error {
  override name = 'VideoToolFailure';
  constructor(
    readonly returnCode: number,
    readonly output: string,
  ) {
    super(`the video tool ended with code ${returnCode}`);
  }
}

/**
 * The command-line video tool. `run` starts the program with the argument list as it is
 * (never a command line) and resolves with its output, or rejects with `VideoToolFailure`.
 */
export interface VideoTool {
  run(program: VideoToolProgram, args: readonly string[]): Promise<string>;
}
