/*
 * Lets the user set the length of a revision session and start it. Mounting clears the previous
 * session and dispatches the loading of completed lessons. The slider writes the duration to the
 * store, and the text and the slider both read it back from there, so no local copy can disagree.
 * Starting sets up the session and then opens the question screen.
 */
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { loadCompletedLessons } from '@core/lessons/revisionActions';
import {
  resetRevisionSession,
  revisionSeconds,
  startRevisionSession,
  updateRevisionSessionDuration,
} from '@core/lessons/revisionSession';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppStore } from '@core/store/store';
import { ValueSlider } from '../../components/slider/ValueSlider';
import { startMemorisation } from '../../navigation/operations';
import { MemorizeIllustration } from './MemorizeIllustrations';
import { StartPanelLayout } from './StartPanelLayout';
import { memorizeBounds, memorizeDurationText } from './revisionTexts';

/**
 * Gives the fallback unless the design holds a non-empty string under the key.
 */
const colourOf = (design: { get(key: string): unknown }, key: string, fallback: string) => {
  const value = design.get(key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The revision session's start: how long, then start. */
export function MemorizeStartPanel() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const design = useAppSelector(getDesign);
  const seconds = useAppSelector((state) => revisionSeconds(state.revision.get('duration')));
  const focused = useIsFocused();
  const colour = colourOf(design, 'secondaryColor', '#2AAB67');
  const textColour = colourOf(design, 'secondaryColorText', '#ffffff');

  // Runs on mounting and not on each focus, so a panel that stayed mounted is not cleared when the
  // user returns to it. That is why the restart buttons dispatch resetRevisionSession themselves.
  useEffect(() => {
    store.batch(() => {
      dispatch(resetRevisionSession());
      dispatch(loadCompletedLessons());
    });
  }, [dispatch, store]);

  // The slider goes from 30 to 150 in steps of 30, so value is 30, 60, 90, 120 or 150 seconds.
  const change = useCallback((value: number) => dispatch(updateRevisionSessionDuration(value)), [dispatch]);
  // The session has to be started before the route opens: MemorizeFollow decides at its first
  // render whether the session is empty, and would go to the result if the questions came later.
  const start = useCallback(() => {
    store.batch(() => {
      dispatch(startRevisionSession());
      dispatch(startMemorisation());
    });
  }, [dispatch, store]);

  // The slider is mounted only while this screen has the focus; under another route its slot is
  // empty. The illustration takes textColour because it stands on the band, which is painted in
  // colour.
  return (
    <StartPanelLayout
      testID="memorize-start"
      colour={colour}
      textColour={textColour}
      illustration={<MemorizeIllustration fill={textColour} style={{ width: 180, height: 120 }} />}
      title={t('global-user:memorize.title')}
      subtitle={t('global-user:memorize.subtitle')}
      label={t('global-user:memorize.duration')}
      durationText={memorizeDurationText(seconds, t)}
      slider={
        focused ? (
          <ValueSlider
            testID="memorize-slider"
            mainColor={colour}
            min={30}
            max={150}
            step={30}
            value={seconds}
            onValueChange={change}
          />
        ) : null
      }
      bounds={memorizeBounds(t)}
      startText={t('global-user:memorize.startSession')}
      onStart={start}
    />
  );
}
