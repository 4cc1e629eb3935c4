import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getNotionName } from '@core/lessons/notionAccessors';
import type { Maybe, Notion } from '@core/lessons/records';
import { readField } from '@core/slices/kit';
import { asText } from '../../../components/props/asText';

const DEFAULT_MAIN_COLOR = '#383838';

/** The band of a page's name, in upper case and the design's main colour (the standard page's too). */
export const TitleBand = memo(function TitleBand({ title, design }: { title: unknown; design: unknown }) {
  const text = asText(title);
  if (!text) return null;
  const color = (readField(design, 'mainColor') as string | undefined) ?? DEFAULT_MAIN_COLOR;
  return (
    <View testID="notion-title" style={styles.band}>
      <Text style={[styles.text, { color }]}>{text.toUpperCase()}</Text>
    </View>
  );
});

/** The title bar of a content page; nothing for a page without a name. */
export const NotionTitle = memo(function NotionTitle({
  design,
  notion,
}: {
  design: unknown;
  notion: Maybe<Notion>;
}) {
  return <TitleBand title={getNotionName(notion)} design={design} />;
});

const styles = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: 'white' },
  text: { fontSize: 18, fontWeight: 'bold' },
});
