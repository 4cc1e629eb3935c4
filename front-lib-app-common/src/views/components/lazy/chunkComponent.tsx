import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withAllTexts } from '@core/i18n/allTexts';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { lazyComponent, setLazyViewFailure } from '@platform/lazyView';
import { Button } from '../buttons/Button';

const log = createLogger('chunks');

/** A component whose code comes in a chunk of its own, fetched when first drawn or asked ahead. */
export type ChunkComponent<P extends object> = ((props: P) => ReactNode) & {
  displayName?: string;
  /** Fetches the code ahead of its first drawing; a failure is kept for the drawing to show. */
  preload(): Promise<unknown>;
};

export interface ChunkOptions {
  /** Drawn while the code arrives; nothing by default. */
  loading?: ReactNode;
  /** Names the chunk in the log. */
  name: string;
}

/**
 * The component of `load` (a dynamic import), loaded once and shared; see `lazyComponent`. It is
 * drawn once the interface texts are all in too, and the offline state when they cannot come.
 */
export function chunkComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { loading = null, name }: ChunkOptions,
): ChunkComponent<P> {
  const FromChunk: ChunkComponent<P> = lazyComponent(withAllTexts(load), {
    loading,
    failed: () => ChunkOffline,
    onError: (error) => log.warn(`the code of ${name} could not be loaded`, String(error)),
  });
  FromChunk.displayName = `Chunk(${name})`;
  return FromChunk;
}

/** The offline state of a screen whose code could not be fetched, with a retry. */
export function ChunkOffline({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="chunk-offline" style={styles.offline}>
      <Text style={styles.message}>{t('noNetwork')}</Text>
      <Button testID="chunk-offline-retry" label={t('retry')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  message: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 16 },
});

// The platform's views that come with their own code draw the same offline state.
setLazyViewFailure(ChunkOffline);
