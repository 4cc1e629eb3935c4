import { createRecordingCrashReporter } from './recording';

export const createNodeCrashReporter = () => createRecordingCrashReporter();
