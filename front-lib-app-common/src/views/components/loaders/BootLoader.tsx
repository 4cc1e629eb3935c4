import { FullScreenLoader, type FullScreenLoaderProps } from './FullScreenLoader';

/** The loader shown while the application starts. */
export function BootLoader(props: FullScreenLoaderProps) {
  return <FullScreenLoader {...props} />;
}
