// jsdom lacks the layout observers that react-native-web and the navigators use.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = NoopResizeObserver as unknown as typeof ResizeObserver;
}

// Debug lines (boot steps and the like) would drown the test output.
import { setLogSink } from '@core/log/log';

const consoleSink = setLogSink(() => undefined);
setLogSink((line) => {
  if (line.level !== 'debug') consoleSink(line);
});
