import { FFmpegKit, FFmpegKitConfig, FFprobeKit } from 'ffmpeg-kit-react-native';
import { nativeVideoTool } from './nativeVideoTool';

/** The phone's converter and probe, run with the argument array (never a parsed command line). */
export const nativeVideoToolLayer = nativeVideoTool({
  async execute(program, args) {
    const session =
      program === 'probe'
        ? await FFprobeKit.executeWithArguments(args)
        : await FFmpegKit.executeWithArguments(args);
    const [returnCode, output] = await Promise.all([session.getReturnCode(), session.getOutput()]);
    return { returnCode: returnCode?.getValue() ?? null, output: output ?? '' };
  },
  disableLogs() {
    void FFmpegKitConfig.disableLogs();
  },
});
