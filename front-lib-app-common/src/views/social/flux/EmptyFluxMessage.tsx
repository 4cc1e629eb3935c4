/*
 * Fills the flux when there is no entry to list: a title, an optional invitation to post, and a
 * small drawing tinted with the main colour. The current group selects between two sets of
 * translations, and the right to post decides whether the invitation appears at all. It only
 * displays; the button that creates a tip is a separate component.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getGroupTitle } from '@core/selectors/fluxGroupSelectors';
import type { Rec } from '@core/slices/kit';
import { Circle, Path, Rect, Svg } from '../../components/drawing/Drawing';
import { designColors } from './widgets/widgetColors';

export interface EmptyFluxMessageProps {
  /**
   * Null or undefined selects the main feed's wording; a record selects the group wording, whose
   * title receives the group's name.
   */
  currentGroup?: Rec | null;
  /**
   * Hides only the invitation when false; the title and the picture remain.
   */
  canPost: boolean;
  design: Rec;
}

/** What the flux shows while its feed has nothing. */
export const EmptyFluxMessage = memo(function EmptyFluxMessage({
  currentGroup,
  canPost,
  design,
}: EmptyFluxMessageProps) {
  const { t } = useTranslation();
  // Colours the picture's accent line and its plus badge; the greys around them are fixed.
  const { mainColor } = designColors(design);
  return (
    <View testID="empty-flux-message" style={styles.column}>
      <Text style={styles.title}>
        {t(
          currentGroup
            ? 'global-user:timelineWidgets.emptyFluxMessageInGroup.title'
            : 'global-user:timelineWidgets.emptyFluxMessage.title',
          { groupName: getGroupTitle(currentGroup) },
        )}
      </Text>
      {canPost ? (
        <Text testID="empty-flux-description" style={styles.description}>
          {t(
            currentGroup
              ? 'global-user:timelineWidgets.emptyFluxMessageInGroup.description'
              : 'global-user:timelineWidgets.emptyFluxMessage.description',
          )}
        </Text>
      ) : null}
      <View style={styles.card}>
        <Svg viewBox="0 0 200 172" style={styles.picture}>
          <Rect x="30" y="30" width="140" height="100" rx="8" fill="#F3F3F3" />
          <Rect x="46" y="48" width="70" height="10" rx="5" fill={mainColor} opacity="0.6" />
          <Rect x="46" y="68" width="108" height="8" rx="4" fill="#DDDDDD" />
          <Rect x="46" y="84" width="90" height="8" rx="4" fill="#DDDDDD" />
          <Circle cx="150" cy="130" r="22" fill={mainColor} />
          <Path d="M141 130h18M150 121v18" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
        </Svg>
      </View>
    </View>
  );
});

/**
 * The top margin of 150 comes on top of the padding that the enclosing view already applies. The
 * picture's 200 by 172 matches the drawing's viewBox, so one drawing unit is one layout unit.
 */
const styles = StyleSheet.create({
  column: { marginTop: 150, alignItems: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#232323', textAlign: 'center' },
  description: { fontSize: 15, color: '#363636', textAlign: 'center', marginTop: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 5, marginTop: 16, padding: 8 },
  picture: { width: 200, height: 172 },
});
