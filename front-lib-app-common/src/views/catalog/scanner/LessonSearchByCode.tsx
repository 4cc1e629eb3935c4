/*
 * Lets a user type a lesson code on a ticket card, looks it up and offers to open the lesson
 * found. An edit cancels the lookup still running, clears the last result and starts a new one if
 * the text can be resolved. The outcome then becomes a found lesson, a network toast or the
 * wrong-code state, and the card's colours, message, tile and button are derived from these. Start
 * hands the found lesson to navigation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import type { Subscription } from 'rxjs';
import { resolveTypedCode } from '@core/catalog/contentByCode';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { translate } from '@core/i18n/initI18n';
import { isCodeActivatedLesson } from '@core/lessons/lessonAccess';
import { mapAt, textAt, type Lesson } from '@core/lessons/records';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { toast, TOAST_TYPE } from '@core/toasts/toast';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { colors } from '../../components/colors/colors';
import { PlayIcon } from '../../components/icons/PlayIcon';
import { goToLesson, goToStartLesson } from '../../navigation/operations';
import { LessonSquareItem } from '../lessonItems/LessonSquareItem';
import { CodeCard, LessonSquareItemPlaceholder } from './CodeCard';

/**
 * What one successful lookup gave, with both flags worked out at that moment. They choose the
 * wording: the unlock message needs both to be true, otherwise the card says that the user has
 * access and names the lesson.
 */
interface Found {
  lesson: Lesson;
  liveSession?: Rec;
  notYetStarted: boolean;
  codeActivated: boolean;
}

/**
 * The typed code of the web build: the lessons held first, then the service by code,
 * as the phone's code field does; a lesson found and not started is unlocked.
 */
export function LessonSearchByCode() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const large = useAppSelector(isLargeScreen);
  const [code, setCode] = useState('');
  const [found, setFound] = useState<Found | null>(null);
  const [isWrongCode, setWrongCode] = useState(false);
  // The lookup in progress, kept in a ref because replacing it must not cause a render.
  const running = useRef<Subscription | undefined>(undefined);
  // Drops the lookup when the page goes away, so that a late answer sets no state and shows no
  // toast.
  useEffect(() => () => running.current?.unsubscribe(), []);

  const onCodeChange = useCallback(
    (text: string) => {
      // Must come before the new lookup. Otherwise a slow answer for 'AB12CD' could arrive after
      // the user had changed the text to 'AB12CE' and show a lesson for a code no longer in the
      // field.
      running.current?.unsubscribe();
      setFound(null);
      setWrongCode(false);
      setCode(text);
      const resolution = resolveTypedCode(text);
      // No resolution means there is nothing to look up for this text; the card stays on its
      // placeholder without an error.
      if (!resolution) return;
      running.current = dispatch(resolution).subscribe((outcome) => {
        Keyboard.dismiss();
        // A live outcome carries a lesson too, and its session is added only in that case. `start`
        // later relies on that presence to choose the route.
        if (outcome.kind === 'lesson' || outcome.kind === 'live') {
          setFound({
            lesson: outcome.lesson,
            ...(outcome.kind === 'live' && { liveSession: outcome.liveSession }),
            notYetStarted: mapAt(outcome.lesson, 'lessonActive') === undefined,
            codeActivated: isCodeActivatedLesson(outcome.lesson),
          });
        } else if (outcome.kind === 'network') {
          // A network failure says nothing about the code, so it gets a toast and the field is not
          // marked wrong.
          toast({ type: TOAST_TYPE.ERROR, text: translate('global-user:noNetwork') });
        } else {
          // Reached by whatever outcome is neither a lesson, a live session nor a network failure.
          setWrongCode(true);
        }
      });
    },
    [dispatch],
  );

  const start = useCallback(() => {
    // The button is disabled without a result; this check also narrows the type for the lines
    // below.
    if (!found) return;
    // A live session opens the lesson directly with the session's id, while an ordinary lesson
    // goes to its start page.
    if (found.liveSession)
      dispatch(goToLesson(found.lesson, { liveSessionId: found.liveSession.get('_id') }));
    else dispatch(goToStartLesson(found.lesson));
  }, [dispatch, found]);

  const mainColor = (design.get('mainColor') as string | undefined) ?? colors.olveBlue;
  const mainColorText = (design.get('mainColorText') as string | undefined) ?? 'white';
  // Matches the two sides of LessonSquareItemPlaceholder, so the tile keeps its size when a lesson
  // replaces it.
  const side = large ? 228 : 180;
  // Before a result the button, still grey, reads as start rather than continue.
  const notYetStarted = found?.notYetStarted ?? true;
  // A wrong code recolours the whole ticket through `wrapperColor`. The found tile sits in a view
  // with `pointerEvents="none"`, so pressing it does nothing and the button remains the way to
  // open the lesson.
  return (
    <View testID="lesson-search-by-code" style={styles.page}>
      <Text style={styles.question}>{t('global-user:search.searchByCodeQuestion')}</Text>
      <CodeCard
        code={code}
        isWrongCode={isWrongCode}
        wrapperColor={isWrongCode ? colors.dangerMid : mainColor}
        onCodeChange={onCodeChange}
        placeholder={t('global-user:search.codeInputPlaceholder')}
        dotsSize={7}
        dotsNumber={large ? 18 : 14}
        wrapperStyle={large ? styles.largeCard : styles.card}
      >
        {!found ? (
          <Text style={[styles.message, styles.disabledText]}>{t('global-user:scan.unlock')}</Text>
        ) : found.notYetStarted && found.codeActivated ? (
          <Text testID="code-unlocked" style={styles.message}>
            {t('global-user:scan.unlock')}
          </Text>
        ) : (
          <Text testID="code-access" style={styles.message} numberOfLines={3}>
            {t('global-user:search.accessToLesson')}
            {'\n'}
            <Text style={{ color: mainColor }}>{textAt(found.lesson, 'title') ?? ''}</Text>
          </Text>
        )}
        {found ? (
          <View pointerEvents="none" style={{ width: side, height: side }}>
            <LessonSquareItem
              lesson={found.lesson}
              mainColor={mainColor}
              hideLessonProgression
              containerStyle={{ width: side, height: side }}
            />
          </View>
        ) : (
          <LessonSquareItemPlaceholder large={large} />
        )}
        <RoundedButton
          testID="code-start"
          text={t(
            notYetStarted
              ? 'global-user:lesson.startPage.standard.start'
              : 'global-user:lesson.startPage.standard.continue',
          )}
          Icon={PlayIcon}
          iconColor={mainColorText}
          bgColor={found ? mainColor : '#E4E4E4'}
          textColor={mainColorText}
          disabled={!found}
          disableHover={!found}
          btnStyle={styles.button}
          onPress={start}
        />
      </CodeCard>
      {isWrongCode ? (
        <Text testID="code-wrong" style={styles.wrong}>
          {t('global-user:search.noResultsByCode')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The small card of 443 leaves 319 for its content after border (4), code part (68), tear line
 * (20) and padding (32). The tile of 180 and the button of 42 take 222 of that, so the message has
 * 97.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  question: { textAlign: 'center', fontSize: 16, color: '#363636', marginBottom: 16, maxWidth: 400 },
  card: { width: 300, height: 443 },
  largeCard: { width: 369, minHeight: 512, flexGrow: 1 },
  message: { textAlign: 'center', fontSize: 15, color: '#363636' },
  disabledText: { color: '#E4E4E4' },
  button: { width: 228, height: 42 },
  wrong: { marginTop: 16, color: colors.dangerMid, textAlign: 'center' },
});
