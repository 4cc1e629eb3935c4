import { execFile } from 'node:child_process';
import { VideoToolFailure, type VideoTool } from './types';

const PROGRAMS = { extractor: 'ffmpeg', probe: 'ffprobe' } as const;
// The tool's own chatter off, as the phone's layer sets it once.
const QUIET = ['-hide_banner', '-loglevel', 'error', '-nostdin'];

/** Debian's `ffmpeg` and `ffprobe`, started by `execFile` with the argument array: no shell. */
export function createNodeVideoTool(): VideoTool {
  return {
    run(program, args) {
      const quiet = program === 'extractor' ? [...QUIET, '-y'] : QUIET.slice(0, 3);
      return new Promise((resolve, reject) => {
        execFile(
          PROGRAMS[program],
          [...quiet, ...args],
          { maxBuffer: 8 * 1024 * 1024 },
          (error, stdout, stderr) => {
            if (!error) return resolve(stdout);
            const code = typeof error.code === 'number' ? error.code : 1;
            reject(new VideoToolFailure(code, `${stdout}${stderr}`.trim()));
          },
        );
      });
    },
  };
}
