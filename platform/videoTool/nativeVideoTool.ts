import { VideoToolFailure, type VideoTool, type VideoToolProgram } from './types';

/** The few calls of the phone's video library this layer makes. */
export interface NativeVideoLibrary {
  /** Runs the program with the argument array; resolves with its return code and last output. */
  execute(program: VideoToolProgram, args: string[]): Promise<{ returnCode: number | null; output: string }>;
  /** Switches the library's own logging off. */
  disableLogs(): void;
}

/** The tool over the phone's library: logging off once, a return code above 0 a failure. */
export function nativeVideoTool(library: NativeVideoLibrary): VideoTool {
  library.disableLogs();
  return {
    async run(program, args) {
      const { returnCode, output } = await library.execute(program, [...args]);
      if ((returnCode ?? 0) > 0) throw new VideoToolFailure(returnCode ?? 1, output);
      return output;
    },
  };
}
