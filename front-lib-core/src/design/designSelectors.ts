import { isMap, type Collection } from 'immutable';
import { createSelector } from 'reselect';
import { deepMerge, isSet, readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import type { Selector } from '../selectors/types';
import { DEFAULT_DESIGN } from './constants';
import { getImageUrlWithType } from '../lessons/pictures';
import { listEntries } from './images';

/*
 * A tenant entry of `allDesigns` is either a tenant configuration, whose `design`
 * field is the design, or a bare design that carries `mainColor` itself.
 */

const getSelectedDesignId = (state: RootState): unknown => state.appContext.get('selectedDesign');
const getAllDesigns = (state: RootState) => state.memberDesign.get('allDesigns');
const getDefaultDesignOverride = (state: RootState): unknown => state.memberDesign.get('defaultDesign');

const asRecord = (value: unknown): Rec | undefined => (isMap(value) ? (value as Rec) : undefined);
const isBareDesign = (entry: Rec): boolean => entry.has('mainColor');

/** The built-in design with the flavour's override laid over it. */
export const getDefaultDesign: Selector<Rec> = createSelector([getDefaultDesignOverride], (override) => {
  const record = asRecord(override);
  return record ? deepMerge(DEFAULT_DESIGN, record) : DEFAULT_DESIGN;
});

/** The tenant entry in force: the selected one, else the last received. Undefined for an unknown selection. */
const getCurrentEntry: Selector<Rec | undefined> = createSelector(
  [getSelectedDesignId, getAllDesigns],
  (selectedId, designs) => (isSet(selectedId) ? designs.get(selectedId as string) : designs.last()),
);

/** The id of the design in force: the selected one, else that of the last tenant entry received. */
export const getAppliedDesignId: Selector<string | undefined> = createSelector(
  [getSelectedDesignId, getAllDesigns],
  (selectedId, designs) => {
    const id = isSet(selectedId) ? selectedId : designs.keySeq().last();
    return typeof id === 'string' ? id : undefined;
  },
);

const designOfEntry = (entry: Rec | undefined): Rec | undefined =>
  entry && (isBareDesign(entry) ? entry : asRecord(entry.get('design')));

/**
 * The design in force. With none selected, the last tenant entry received decides;
 * a selected id that names no entry gives the default, never another tenant's design.
 * A tenant's design is used as it is, not completed with default values.
 */
export const getDesign: Selector<Rec> = createSelector(
  [getCurrentEntry, getDefaultDesign],
  (entry, defaultDesign) => designOfEntry(entry) ?? defaultDesign,
);

const designField = (field: string): Selector<unknown> =>
  createSelector([getDesign], (design) => design.get(field));

export const tipsRequireValidation = designField('tipsRequireValidation');
export const message = designField('message');
export const baseline = designField('baseline');

/** The logo images of the entry in force; null for a selected id that names no entry. */
export const getImg: Selector<unknown> = createSelector(
  [getSelectedDesignId, getCurrentEntry],
  (selectedId, entry) => {
    if (!entry) return isSet(selectedId) ? null : undefined;
    // The logo of the design in force; some entries carry it beside their design.
    return designOfEntry(entry)?.get('companyLogo') ?? entry.get('companyLogo') ?? null;
  },
);

export const getLogo: Selector<string | undefined> = (state) =>
  getImageUrlWithType(getImg(state), 'original');

const BARCODE_OPTIONS = ['barecode-scan', 'barcode-scan'];

/** The tenant's options allow scanning codes (both spellings are in use). */
export const configAllowBarcodes: Selector<boolean> = createSelector([getCurrentEntry], (entry) =>
  listEntries(entry?.get('options')).some((option) => BARCODE_OPTIONS.includes(option as string)),
);

/** The first entry of a list or map whose `_id` is the id; null for an empty collection or id. */
export function getDesignById(entries: unknown, id: unknown): unknown {
  if (!isSet(id)) return null;
  const values: unknown[] = isMap(entries)
    ? [...(entries as Collection.Keyed<unknown, unknown>).values()]
    : listEntries(entries);
  return values.find((entry) => readField(entry, '_id') === id) ?? null;
}

/** The name a tenant entry is listed under. */
export function getDesignName(entry: unknown): string {
  for (const field of ['companyName', 'email', '_memberId']) {
    const value = readField(entry, field);
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

export interface MainColors {
  mainColor: string;
  mainColorText: string;
}

const colourField = (design: Rec, field: keyof MainColors): string => {
  const value = design.get(field);
  return typeof value === 'string' && value !== '' ? value : (DEFAULT_DESIGN.get(field) as string);
};

/** The design's main colour and its text colour; a tenant that sets none gets the built-in ones. */
export const getMainColors: Selector<MainColors> = createSelector([getDesign], (design) => ({
  mainColor: colourField(design, 'mainColor'),
  mainColorText: colourField(design, 'mainColorText'),
}));
