/*
 * Shows a single document file inside the full screen frame. The record is reduced to a kind and
 * an address, and these two, with the platform, choose between a refusal message, a web view, the
 * phone's PDF view and an empty area. The title is drawn above only while full screen is closed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getPlatform, isWeb } from '@platform/registry';
import { mapAt, textAt, type Maybe, type Notion } from '@core/lessons/records';
import { getFullScreenOpen } from '@core/selectors/appContextSelectors';
import { readField } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { FullScreenWrapper } from '../frame/FullScreenWrapper';
import { NotionTitle } from '../frame/NotionTitle';
import { WebContentCommonWebView } from '../frame/WebContentCommonWebView';
import { pageAddress } from '../webContent/webContentAddress';

export interface DocumentPageProps {
  notion: Maybe<Notion>;
  design: unknown;
}

/** The document's kind and its address: absent, or null when it is not a web address. */
export function documentOf(notion: Maybe<Notion>): {
  type: string | undefined;
  url: string | null | undefined;
} {
  const content = mapAt(notion, 'documentContent');
  // The kind sits on documentContent itself, the address one level deeper in its file.
  const given = textAt(mapAt(content, 'file'), 'url');
  // An empty address is sorted out before pageAddress sees it, so it counts as absent and not as
  // refused; only a null leads to the message.
  return {
    type: textAt(content, 'type'),
    url: given === undefined || given === '' ? undefined : pageAddress(given),
  };
}

/** One document file: PDF files in the phone's PDF view, anything else (and all on the web) in a web view. */
export function DocumentPage({ notion, design }: DocumentPageProps) {
  const { t } = useTranslation();
  const fullScreenOpen = useAppSelector(getFullScreenOpen);
  const { type, url } = documentOf(notion);
  const mainColor = readField(design, 'mainColor') as string | undefined;
  // Renamed on the way out, since View is already React Native's own here.
  const { View: PdfView } = getPlatform().pdfView;
  // The order of the branches matters: null is caught first, so no viewer receives a refused
  // address. A web view may still get an undefined one, whereas a PDF on a phone without an
  // address, type 'pdf' and url undefined, falls to the empty area.
  return (
    <FullScreenWrapper canGoOutOfFullScreen>
      {fullScreenOpen ? null : <NotionTitle design={design} notion={notion} />}
      {url === null ? (
        <View style={styles.refused}>
          <Text testID="document-refused" style={styles.message}>
            {t('global-user:toast.linkNotOpened')}
          </Text>
        </View>
      ) : isWeb() || type !== 'pdf' ? (
        <WebContentCommonWebView uri={url} color={mainColor} testID="document-web-view" />
      ) : url ? (
        <PdfView source={{ uri: url, cache: true }} style={styles.fill} testID="document-pdf-view" />
      ) : (
        <View style={styles.fill} />
      )}
    </FullScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', color: '#383838' },
});
