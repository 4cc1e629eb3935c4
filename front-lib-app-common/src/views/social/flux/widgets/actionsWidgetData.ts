/*
 * Pairs timeline action types with the React components that draw them, and resolves a type of
 * unknown shape to its component. The keys come from two sets of constants, the timeline's own and
 * those that exist for widgets alone, and two kinds may share one component. Every component takes
 * the same props, so a caller can render the result without knowing the kind.
 */
import type { ComponentType } from 'react';
import {
  ITimelineActionTypes,
  WIDGET_ONLY_ACTION_TYPES,
} from '@core/slices/timelineActions/timelineActionTypes';
import { AutoRankingWidget } from './AutoRankingWidget';
import {
  AutoMemorizationSuggestionWidget,
  AutoRecommandedCapsulesWidget,
  QuestionOfTheDayWidget,
} from './AutomaticWidgets';
import { CapsulePublishedWidget, SharedCapsuleWidget } from './LessonActivityWidgets';
import { NewBadgeWidget } from './NewBadgeWidget';
import { TipsNewsPublishedWidget } from './TipsNewsPublishedWidget';
import { TipsPublishedWidget } from './TipsPublishedWidget';
import type { TimelineWidgetProps } from './widgetTypes';

/** The widget of each kind of action; a kind without a row draws nothing. */
export const ACTIONS_WIDGET_DATA: Readonly<
  Record<string, { Component: ComponentType<TimelineWidgetProps> }>
> = {
  [ITimelineActionTypes.AUTO_RANKING]: { Component: AutoRankingWidget },
  [ITimelineActionTypes.AUTO_TOP_CAPSULE]: { Component: QuestionOfTheDayWidget },
  [ITimelineActionTypes.AUTO_QUESTION_OF_THE_DAY]: { Component: QuestionOfTheDayWidget },
  [WIDGET_ONLY_ACTION_TYPES.ACTIVITY_SHARE_CAPSULE]: { Component: SharedCapsuleWidget },
  [ITimelineActionTypes.ACTIVITY_CAPSULE_PUBLISHED]: { Component: CapsulePublishedWidget },
  [ITimelineActionTypes.ACTIVITY_TIPS_PUBLISHED]: { Component: TipsPublishedWidget },
  [ITimelineActionTypes.AUTO_MEMORIZATION_SUGGESTION]: { Component: AutoMemorizationSuggestionWidget },
  [WIDGET_ONLY_ACTION_TYPES.AUTO_RECOMMANDED_CAPSULES]: { Component: AutoRecommandedCapsulesWidget },
  [ITimelineActionTypes.ACTIVITY_TIPS_NEWS_PUBLISHED]: { Component: TipsNewsPublishedWidget },
  [WIDGET_ONLY_ACTION_TYPES.ACTIVITY_NEW_BADGE]: { Component: NewBadgeWidget },
};

/**
 * The own-key check comes before the read because a plain object also inherits names:
 * 'constructor' would otherwise give a function with no Component. Neither it nor a type that is
 * not a string gets past the test, so both give undefined.
 */
export const widgetOf = (type: unknown): ComponentType<TimelineWidgetProps> | undefined =>
  typeof type === 'string' && Object.hasOwn(ACTIONS_WIDGET_DATA, type)
    ? ACTIONS_WIDGET_DATA[type]!.Component
    : undefined;
