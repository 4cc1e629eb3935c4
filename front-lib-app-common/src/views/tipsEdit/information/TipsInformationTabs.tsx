/*
 * Keeps the content and quiz editors of an information tip as stacked panes and fades in the one
 * picked in the step header. The header gets a small object with a `navigate` method instead of a
 * real navigator; calling it with a tab's name marks that tab as built and shows it. Each pane
 * reads the edited tip from the store by the same id, so the two need no state passed between
 * them.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { getCategories } from '@core/slices/categories/selectors';
import { useAppSelector } from '@core/store/hooks';
import { tipHasAllRequiredNotionData, tipHasAllRequiredQuizzData } from '@core/tips/authoredTips';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { DESKTOP_SMALL_CONTAINER_WIDTH } from '../../navigation/desktop/desktopLayout';
import { TipQuizzStep } from '../quizz/TipQuizzStep';
import { ContentStepIcon, QuizzStepIcon } from '../steps/stepIcons';
import type { TipsEditStep } from '../steps/TipsEditStepBar';
import { TipsEditStepHeader } from '../steps/TipsEditStepHeader';
import { TipInformationContentStep as ContentStep } from './TipInformationContentStep';

/**
 * The step names have to match the keys of TABS, because the shown tab's key is also given to the
 * header as its current step.
 */
export const INFORMATION_STEPS: readonly TipsEditStep[] = [
  { stepName: 'content', validator: tipHasAllRequiredNotionData, Icon: ContentStepIcon },
  { stepName: 'quizz', validator: tipHasAllRequiredQuizzData, Icon: QuizzStepIcon },
];

const TAB_FADE_MS = 200;

interface TabProps {
  tipId: string;
}

const layoutColumn = { maxWidth: DESKTOP_SMALL_CONTAINER_WIDTH, width: '100%' } as const;

/**
 * Draws nothing while the store has no edited tip for the id, so the step below can rely on having
 * one.
 */
export const TipsInformationContentTab = memo(function TipsInformationContentTab({ tipId }: TabProps) {
  const tip = useAppSelector((state) => getCurrentEditedTip(state, tipId));
  const categories = useAppSelector(getCategories);
  const design = useAppSelector(getDesign);
  if (!tip) return null;
  return (
    <DesktopSidebarLayout contentContainerStyle={layoutColumn}>
      <ContentStep tip={tip} categories={categories} design={design} />
    </DesktopSidebarLayout>
  );
});

export const TipsInformationQuizzTab = memo(function TipsInformationQuizzTab({ tipId }: TabProps) {
  const tip = useAppSelector((state) => getCurrentEditedTip(state, tipId));
  const design = useAppSelector(getDesign);
  if (!tip) return null;
  return (
    <DesktopSidebarLayout contentContainerStyle={layoutColumn}>
      <TipQuizzStep tip={tip} design={design} />
    </DesktopSidebarLayout>
  );
});

const TABS = { content: TipsInformationContentTab, quizz: TipsInformationQuizzTab } as const;
type TabName = keyof typeof TABS;

/**
 * The information tip's editor: the content and quiz tabs under the step header. A tab is
 * built when first shown and kept afterwards, so a half-typed text survives a tab change; there
 * is no swiping between them.
 */
export const TipsInformationTabs = memo(function TipsInformationTabs({
  tipId,
  sourcePage,
}: {
  tipId: string;
  sourcePage?: string;
}) {
  const [shown, setShown] = useState<TabName>('content');
  // Has to start with the tab that `shown` starts with, or the first render would have no pane to
  // show.
  const [built, setBuilt] = useState<ReadonlySet<TabName>>(() => new Set<TabName>(['content']));
  const fade = useRef(new Animated.Value(1)).current;
  // State setters keep their identity, so the empty dependency list is enough and the header gets
  // the same object on each render.
  const navigation = useMemo(
    () => ({
      navigate: (name: string) => {
        // A name that is not a tab is ignored and the current tab stays.
        if (!(name in TABS)) return;
        const tab = name as TabName;
        // Handing back the same set tells React that nothing changed; a new tab goes into a copy,
        // since adding to the held set would keep its reference and hide the change.
        setBuilt((held) => (held.has(tab) ? held : new Set([...held, tab])));
        setShown(tab);
      },
    }),
    [],
  );
  // Also runs on mount, so the first tab fades in too. Setting 0 stops a fade still running on
  // this value after a quick tab change.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: TAB_FADE_MS, useNativeDriver: nativeDriver() }).start();
  }, [fade, shown]);
  return (
    <View testID="tips-information-tabs" style={styles.screen}>
      <TipsEditStepHeader
        steps={INFORMATION_STEPS}
        stepName={shown}
        tipId={tipId}
        sourcePage={sourcePage}
        navigation={navigation}
      />
      <View style={styles.body}>
        {(Object.keys(TABS) as TabName[]).map((name) => {
          if (!built.has(name)) return null;
          const Tab = TABS[name];
          const visible = name === shown;
          return (
            <Animated.View
              key={name}
              testID={`tips-information-tab-${name}`}
              aria-hidden={!visible}
              style={[styles.tab, visible ? { opacity: fade } : styles.hidden]}
            >
              <Tab tipId={tipId} />
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The panes cover the same area, so the hidden one needs display 'none': being transparent alone
 * would leave it in the way of touches.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
