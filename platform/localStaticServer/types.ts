/** A web server of the phone, reachable from the phone alone, serving one folder. */
export interface LocalStaticServerOptions {
  /** The folder served; it must lie in the application's cache folder. */
  root: string;
  port: number;
  /** Pages of the application served beside the folder, by their path ("/__player.html"). */
  pages?: Readonly<Record<string, string>>;
}

export interface RunningStaticServer {
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
  readonly port: number;
  isRunning(): boolean;
  stop(): Promise<void>;
}

export interface LocalStaticServer {
  /** Starts serving on loopback; fails when the port is taken (or, on the web, always). */
  start(options: LocalStaticServerOptions): Promise<RunningStaticServer>;
}
