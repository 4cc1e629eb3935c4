import { isMap, List } from 'immutable';
import { createSelector } from 'reselect';
import { getImageUrlWithType } from '@core/lessons/pictures';
import { memo } from '@core/memo/memo';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import { getBehavioralBadges, isBadgeActive } from '../badges/selectors';
import { readField, type Rec } from '../kit';

const CERTIFICATION = 'certification';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A certificate's rule; any other type is a behavioural one. */
export const isCertificationBadge = (rule: unknown): boolean => readField(rule, 'type') === CERTIFICATION;

/** The address of the rule's won picture of that size, else its "original" one. */
export const getBadgeImage: (rule: unknown, size?: string) => string | undefined = memo(
  (rule: unknown, size = 'site') => text(getImageUrlWithType(readField(rule, 'images'), size)),
);

/** The same over the not-yet-won pictures. */
export const getBadgeDisabledImage: (rule: unknown, size?: string) => string | undefined = memo(
  (rule: unknown, size = 'site') => text(getImageUrlWithType(readField(rule, 'imagesDisabled'), size)),
);

/** The network picture for the rule's state; a certificate always shows its won one. */
export const getBadgeImageFromCondition = (rule: unknown, won: boolean): string | undefined =>
  isCertificationBadge(rule) || won ? getBadgeImage(rule) : getBadgeDisabledImage(rule);

/** The drawing for the rule's state, as SVG text. */
export const getBadgeSvgFromCondition = (rule: unknown, won: boolean): string | undefined =>
  text(readField(rule, won ? 'svgIcon' : 'svgIconHidden'));

const heldRules = (state: RootState) => state.badgeRules.get('badgeRules');

const rulesOf = (held: ReturnType<typeof heldRules>): List<Rec> =>
  List(held.valueSeq().filter((rule): rule is Rec => isMap(rule)));

/** The behavioural rules, as held; undefined while the slice holds no rule. */
export const getBadgeRules: Selector<List<Rec> | undefined> = createSelector([heldRules], (held) =>
  held.size === 0 ? undefined : rulesOf(held).filter((rule) => !isCertificationBadge(rule)),
);

/** The rule of that id. */
export const getBadgeRulesFromId = (state: RootState, id: unknown): Rec | undefined =>
  typeof id === 'string' ? heldRules(state).get(id) : undefined;

/** The certificates the learner won; undefined while the slice holds no rule. */
export const getCertificationBadgeRules: Selector<List<Rec> | undefined> = createSelector(
  [heldRules, getBehavioralBadges],
  (held, badges) =>
    held.size === 0
      ? undefined
      : rulesOf(held).filter((rule) => isCertificationBadge(rule) && isBadgeActive(badges, rule)),
);
