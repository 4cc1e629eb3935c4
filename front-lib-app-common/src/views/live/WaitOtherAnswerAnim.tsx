/*
 * Shows a white bar with a looping animation in a coloured disc and a line asking the participant
 * to wait for the others. It keeps no state and has no end of its own: whoever renders it decides
 * when it goes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { VectorAnimation } from '../components/animations/VectorAnimation';
import { liveColors } from './liveColors';

/** The bar a participant who has answered sees until the presenter moves on. */
export const WaitOtherAnswerAnim = memo(function WaitOtherAnswerAnim({ design }: { design: Rec }) {
  const { t } = useTranslation();
  const { main } = liveColors(design);
  return (
    <View testID="live-wait-others" style={styles.bar}>
      <View style={[styles.disc, { backgroundColor: main }]}>
        <VectorAnimation source="LiveWaitingAnimation" loop style={styles.disc} />
      </View>
      <Text style={[styles.text, { color: main }]}>{t('liveWaitingForOtherParticipantsToAnswer')}</Text>
    </View>
  );
});

/**
 * The disc style serves both the coloured circle and the animation inside it, so one change
 * resizes both. The radius must stay half the side, 15 for 30, and the hidden overflow trims the
 * animation to the circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 30, height: 30, borderRadius: 15, marginRight: 10, overflow: 'hidden' },
  text: { fontWeight: 'bold', fontSize: 14 },
});
