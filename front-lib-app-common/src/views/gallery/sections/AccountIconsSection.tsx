/*
 * Shows the account pictures first in the tenant's main colour at fixed sizes, then in white on a
 * button, then with no fill given. The colour is read once from the store and handed down as a
 * prop, so the section redraws when the design changes.
 */
import { StyleSheet, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import {
  CheckCircleIcon,
  CodePicto,
  EmailSentIcon,
  MediaSMSIcon,
  SecurityPicto,
  SystemMailCardIcon,
} from '../../components/icons/accountIcons';
import { GallerySection, Sample } from '../GallerySection';

/** The pictures of the account's securing screens, at the sizes those screens draw them. */
export function AccountIconsSection() {
  const mainColor = useAppSelector(getDesign).get('mainColor') as string;
  // The mail, SMS and shield pictures appear a second time without fill or style, which exposes
  // their default colour and size. The check mark is also drawn twice, the second time without a
  // fill on a dark patch, where its default look can be judged.
  return (
    <GallerySection name="Account pictures">
      <Sample label="SecurityPicto, 105 by 128">
        <SecurityPicto fill={mainColor} style={styles.shield} />
      </Sample>
      <Sample label="CodePicto, 141 by 89">
        <CodePicto fill={mainColor} style={styles.code} />
      </Sample>
      <Sample label="EmailSentIcon, 122 by 122">
        <EmailSentIcon fill={mainColor} style={styles.sent} />
      </Sample>
      <Sample label="SystemMailCardIcon and MediaSMSIcon on a button">
        <View style={[styles.button, { backgroundColor: mainColor }]}>
          <SystemMailCardIcon fill="#fff" />
          <MediaSMSIcon fill="#fff" />
        </View>
      </Sample>
      <Sample label="black by default">
        <View style={styles.row}>
          <SystemMailCardIcon />
          <MediaSMSIcon />
          <SecurityPicto />
        </View>
      </Sample>
      <Sample label="CheckCircleIcon, 25 by 25">
        <View style={styles.row}>
          <CheckCircleIcon fill={mainColor} style={styles.mark} />
          <View style={[styles.dark, styles.mark]}>
            <CheckCircleIcon style={styles.mark} />
          </View>
        </View>
      </Sample>
    </GallerySection>
  );
}

/**
 * The sizes repeat the numbers in the captions, so change both together. A radius of 13 exceeds
 * half of the 25 wide mark, which makes the dark patch a circle.
 */
const styles = StyleSheet.create({
  shield: { width: 105, height: 128 },
  code: { width: 141, height: 89 },
  sent: { width: 122, height: 122 },
  mark: { width: 25, height: 25 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  dark: { backgroundColor: '#2D3B55', borderRadius: 13 },
  button: { flexDirection: 'row', alignSelf: 'flex-start', gap: 12, padding: 13, borderRadius: 25 },
});
