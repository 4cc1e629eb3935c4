import { RANKING_MODES } from '../gamification/rankingModes';
import { TIPS_TYPE } from '../tips/tipModel';

/**
 * Keys that screens build at run time: a fixed start joined to one of the values the system
 * produces (and, for some, a fixed end). A screen that builds a key writes it as a template
 * literal whose fixed start is one of these rows, so that the dictionary check can expand it
 * with every value and prove each key exists. A new value, or a new built key, is added here.
 */
export const RUNTIME_KEY_VALUES: Readonly<Record<string, readonly string[]>> = {
  // The lesson start page asks for the status of its failed request, then for 500.
  'errors.fetchSingleLessonRessources.status': ['403', '404', '500'],
  'home.navigationTabs.': ['Content', 'Flux', 'Explore'],
  'widgets.lessonTabsViewer.tabs.': [
    'lesson-featured',
    'lesson-best-rating',
    'lesson-most-view',
    'favorite-lessons',
    'ongoing-lessons',
  ],
  'live.statuses.': ['wait', 'question', 'result', 'ranking', 'finished'],
  'live.creation.tutorial.step-': ['1', '2', '3'],
  'ranking.': ['ByGroup', 'ByCapsule'],
  'rankingModes.': RANKING_MODES,
  'team.users.': ['All', 'Top', 'Inactive'],
  'team.users.timeStats.xAxisLabel.': ['days', 'weeks', 'months'],
  // Followed by ".title" or ".description".
  'timelineWidgets.activity-new-badge.': ['certificate', 'badge'],
  'timelineWidgets.activity-tips-news-published.': ['waitingForValidation', 'beingProcessed'],
  'tips.navigationTabs.': ['Catalog', 'Live'],
  // Followed by ".create".
  'tipsEdit.types.': [TIPS_TYPE.TIPS, TIPS_TYPE.INFORMATION],
  'login.secureAccount.validation.': ['codeExpired', 'codeError'],
};
