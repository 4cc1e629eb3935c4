/*
 * Lays out the top bar of the discussions panel in the lesson's design colours and reports presses
 * to the parent. It holds no state: inReply alone decides whether the second button appears. Each
 * button dismisses the keyboard before its callback runs.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { BackToListIcon } from './discussionIcons';

export interface DiscussionsHeaderProps {
  /**
   * Undefined or empty draws a blank spacer in place of the title, so the rest of the bar keeps
   * its layout.
   */
  title: string | undefined;
  mainColor: string;
  mainColorText: string;
  inReply: boolean;
  onClose: () => void;
  onLeaveReply: () => void;
}

/** The panel's bar: close, back to every discussion in reply mode, and the lesson's title. */
export const DiscussionsHeader = memo(function DiscussionsHeader({
  title,
  mainColor,
  mainColorText,
  inReply,
  onClose,
  onLeaveReply,
}: DiscussionsHeaderProps) {
  const { t } = useTranslation();
  // Builds a press handler around a callback. The keyboard is dismissed first, because the
  // callback may take away the input that has the focus.
  const press = (then: () => void) => () => {
    getPlatform().keyboard.dismiss();
    then();
  };
  // The buttons invert the bar: the disc takes the text colour and the icon on it the main colour.
  const disc = [styles.disc, { backgroundColor: mainColorText }];
  // The colourless discs at the end mirror the buttons at the start, so the title stays centred.
  // In reply mode each side takes 32 + 8 + 32 = 72, otherwise 32; removing them would push the
  // title to the right.
  return (
    <View style={[styles.header, { backgroundColor: mainColor }]}>
      <TouchableOpacity
        testID="lesson-discussions-close"
        accessibilityRole="button"
        accessibilityLabel={t('global-user:close')}
        onPress={press(onClose)}
        style={disc}
      >
        <CloseIcon fill={mainColor} style={styles.closeIcon} />
      </TouchableOpacity>
      {inReply ? (
        <TouchableOpacity
          testID="lesson-discussions-leave-reply"
          accessibilityRole="button"
          onPress={press(onLeaveReply)}
          style={[disc, styles.second]}
        >
          <BackToListIcon fill={mainColor} style={styles.backIcon} />
        </TouchableOpacity>
      ) : null}
      {title ? (
        <Text
          testID="lesson-discussions-title"
          numberOfLines={1}
          style={[styles.title, { color: mainColorText }]}
        >
          {title}
        </Text>
      ) : (
        <View style={styles.title} />
      )}
      <View style={styles.disc} />
      {inReply ? <View style={[styles.disc, styles.second]} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56 },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  second: { marginLeft: 8 },
  closeIcon: { width: 12, height: 12 },
  backIcon: { width: 16, height: 16 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginHorizontal: 8 },
});
