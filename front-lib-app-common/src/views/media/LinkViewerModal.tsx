import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPlatform, isWeb } from '@platform/registry';
import { linkUnPressed } from '@core/context/appContextActions';
import { openableLink } from '@core/context/safeLinks';
import { getDesign, getMainColors } from '@core/design/designSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { CloseButton } from '../components/buttons/CloseButton';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { LinkIcon } from '../components/icons/shellIcons';

/**
 * Shows a link pressed inside the application. In a browser the link opens at once in a
 * tab of its own, which cannot reach back into the application, and the viewer closes.
 */
export function LinkViewerModal({ followLink }: { followLink: string }) {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  const link = openableLink(followLink);

  useEffect(() => {
    if (!isWeb() && link) return;
    if (link) void getPlatform().links.openURL(link);
    dispatch(linkUnPressed());
  }, [dispatch, link]);

  if (isWeb() || !link) return null;
  return (
    <View testID="link-viewer" style={styles.panel}>
      <View style={styles.header}>
        <CloseButton testID="link-viewer-close" design={design} onPress={() => dispatch(linkUnPressed())} />
      </View>
      <View style={styles.body}>
        <Text selectable style={styles.address}>
          {link}
        </Text>
        <RoundedButton
          testID="link-viewer-open"
          Icon={LinkIcon}
          iconColor={mainColorText}
          bgColor={mainColor}
          btnStyle={styles.open}
          onPress={() => void getPlatform().links.openURL(link)}
        />
      </View>
    </View>
  );
}

export default LinkViewerModal;

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: 'white', zIndex: 12 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  address: { color: '#232323', textAlign: 'center', marginBottom: 16 },
  open: { width: 56, height: 56, borderRadius: 28 },
});
