/*
 * Turns a tenant configuration and a change into a new Immutable record, then dispatches that
 * whole record as a local update action. The edits take the current configuration as an argument
 * and never read it from the store, so a caller must pass the latest one or the action will carry
 * older values. Plain field edits stop at the local action; those built on editAndSave go on to
 * send the same record with updateConfig. The group-mapping creators work differently: they build
 * plain actions holding a case, a condition or ids, and leave the merging to whoever handles them.
 */
import { fromJS, isImmutable, List, Map } from 'immutable';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../../api/requestError';
import type { AppDispatch, Thunk } from '../../store/store';
import {
  createDefaultGroupMappingCaseCondition,
  createGroupMappingCaseFromGroupId,
  getExternalSourceIndex,
} from './memberConfigSelectors';
import { updateConfig } from './memberConfigRequests';

/**
 * Edits of the tenant configuration made on the device: each builds the new record and
 * hands it to the back office's configuration state; only the edits said to save send it.
 */
export const MemberConfigEditActionTypes = {
  // The service's own spelling.
  UPDATE_CONFIG_LOCALY: 'UPDATE_CONFIG_LOCALY',
  ADD_GROUP_MAPPING_CASE: 'ADD_GROUP_MAPPING_CASE',
  REMOVE_GROUP_MAPPING_CASE: 'REMOVE_GROUP_MAPPING_CASE',
  UPDATE_GROUP_MAPPING_CASE: 'UPDATE_GROUP_MAPPING_CASE',
  ADD_GROUP_MAPPING_CASE_CONDITION: 'ADD_GROUP_MAPPING_CASE_CONDITION',
  REMOVE_GROUP_MAPPING_CASE_CONDITION: 'REMOVE_GROUP_MAPPING_CASE_CONDITION',
  UPDATE_GROUP_MAPPING_CASE_CONDITION_FIELD: 'UPDATE_GROUP_MAPPING_CASE_CONDITION_FIELD',
  UPDATE_GROUP_MAPPING_CASE_CONDITION_VALUES: 'UPDATE_GROUP_MAPPING_CASE_CONDITION_VALUES',
} as const;
const T = MemberConfigEditActionTypes;

type Config = Map<string, unknown>;
/**
 * Strings address Map keys and numbers address List positions, so one path can cross both.
 */
type KeyPath = readonly (string | number)[];

/**
 * An Immutable value is used as it is, a plain one is converted deeply, and null or undefined
 * becomes an empty Map. Anything that does not end as a Map is dropped: asConfig([1]) first
 * becomes a List and then an empty Map.
 */
const asConfig = (config: unknown): Config => {
  const record = isImmutable(config) ? config : fromJS(config ?? {});
  return Map.isMap(record) ? (record as Config) : Map();
};

export const updateConfigLocally = (config: unknown) => ({ type: T.UPDATE_CONFIG_LOCALY, config });

/**
 * Fixes the path first and takes the configuration and value later, which lets the exports below
 * differ by path alone. setIn creates missing levels as Maps, so updateLrsUrl(null, 'x')
 * dispatches { lrsConfig: { lrsUrl: 'x' } }. A level that does exist must be a collection, because
 * setIn throws on null or a scalar.
 */
const localEdit =
  (path: KeyPath) =>
  (config: unknown, value: unknown): Thunk =>
  (dispatch) => {
    dispatch(updateConfigLocally(asConfig(config).setIn(path, value)));
  };

/**
 * A string is wrapped as one single key, never split: 'a.b' addresses the key 'a.b', while ['a',
 * 'b'] goes down two levels.
 */
export const changeColor = (config: unknown, keyPath: KeyPath | string, value: unknown): Thunk =>
  localEdit(typeof keyPath === 'string' ? [keyPath] : keyPath)(config, value);

export const updateLrsUrl = localEdit(['lrsConfig', 'lrsUrl']);
export const updateLrsLogin = localEdit(['lrsConfig', 'lrsLogin']);
export const updateLrsSecret = localEdit(['lrsConfig', 'lrsSecret']);
export const updateSupportEmail = localEdit(['support', 'email']);
export const updateSharingPolicy = localEdit(['content', 'internalSharingPolicy']);
/**
 * As in the other path edits, the value replaces whatever stood at the path and is stored as
 * given, so a plain object stays plain inside the Map.
 */
export const updateDataMapping = localEdit(['customLogin', 'dataMapping']);
export const updateGroupMapping = localEdit(['customLogin', 'groupMappings']);
export const updateLoginConfig = localEdit(['customLogin', 'infos']);
export const updateLangConfig = localEdit(['locale']);
export const updateWbtInfos = localEdit(['customLogin', 'wbtInfos']);
export const updateApiKey = localEdit(['customLogin', 'google', 'apiKey']);

/**
 * Only a missing mode turns into 'default'; other values pass through unchanged, even falsy ones
 * such as 0 or false.
 */
export const updateLoginMode = (config: unknown, mode: unknown): Thunk =>
  localEdit(['customLogin', 'type'])(
    config,
    mode === undefined || mode === null || mode === '' ? 'default' : mode,
  );

/**
 * Reading the list and writing it back share this path, so the index found for a source is applied
 * to the list it is written to.
 */
const SOURCES = ['integration', 'lessonExtDataSources'];

/**
 * A source the list does not hold leaves the configuration as it is: the edit must not
 * land on another source (a missing index would otherwise name the last one).
 */
const externalSourceEdit =
  (field: 'sources' | 'destination' | 'valueInterpolation') =>
  (
    config: unknown,
    sourceName: unknown,
    mappingIndex: number,
    mappingType: string | undefined,
    value: unknown,
  ): Thunk =>
  (dispatch) => {
    const record = asConfig(config);
    const index = getExternalSourceIndex(record, sourceName);
    if (index === -1) {
      // The unchanged record is still dispatched, so the local state receives the configuration
      // the caller passed.
      dispatch(updateConfigLocally(record));
      return;
    }
    const sources = record.getIn(SOURCES) as List<unknown>;
    // For the source at position 1, mapping 0 and no mapping type, the path is [1, 'mappings', 0,
    // 'lesson', 'data', field].
    const path = [index, 'mappings', mappingIndex, mappingType ?? 'lesson', 'data', field];
    dispatch(updateConfigLocally(record.setIn(SOURCES, sources.setIn(path, value))));
  };

export const editSourceMappingForExternalSource = externalSourceEdit('sources');
export const editDestinationMappingForExternalSource = externalSourceEdit('destination');
export const editValueInterpolationForExternalSource = externalSourceEdit('valueInterpolation');

/** False without a data source; else that mapping's value interpolation. */
export function getValueInterpolationForMappingType({
  dataSource,
  mappingType,
  index,
}: {
  dataSource: unknown;
  mappingType: string;
  index: number;
}): unknown {
  if (!dataSource) return false;
  // Gives undefined, not false, when the source exists but a step of the path does not.
  return asConfig(dataSource).getIn(['mappings', index, mappingType, 'data', 'valueInterpolation']);
}

// Group-mapping cases: the records live in the back office's configuration state.

export const addGroupMappingsCase = (groupId: unknown) => ({
  type: T.ADD_GROUP_MAPPING_CASE,
  payload: { case: createGroupMappingCaseFromGroupId(groupId) },
});

export const removeGroupMappingsCase = (caseId: unknown) => ({
  type: T.REMOVE_GROUP_MAPPING_CASE,
  payload: { caseId },
});

export const updateGroupMappingsCase = (mappingCase: unknown) => ({
  type: T.UPDATE_GROUP_MAPPING_CASE,
  payload: { case: mappingCase },
});

/**
 * An existing case wins and the group id is then ignored; only null or undefined leads to a new
 * case built from the group id.
 */
const caseOrNew = (mappingCase: unknown, groupId: unknown) =>
  mappingCase ?? createGroupMappingCaseFromGroupId(groupId);

/** The case comes first here, the group id second. */
export const addGroupMappingsCaseCondition = (mappingCase: unknown, groupId: unknown) => ({
  type: T.ADD_GROUP_MAPPING_CASE_CONDITION,
  payload: { condition: createDefaultGroupMappingCaseCondition(), case: caseOrNew(mappingCase, groupId) },
});

export const removeGroupMappingsCaseCondition = (caseId: unknown, conditionIndex: number) => ({
  type: T.REMOVE_GROUP_MAPPING_CASE_CONDITION,
  payload: { caseId, conditionIndex },
});

/** The group id comes first here, the case second. */
export const updateGroupMappingsCaseConditionField = (
  groupId: unknown,
  mappingCase: unknown,
  conditionIndex: number,
  value: unknown,
) => ({
  type: T.UPDATE_GROUP_MAPPING_CASE_CONDITION_FIELD,
  payload: { case: caseOrNew(mappingCase, groupId), conditionIndex, value },
});

/**
 * Takes its arguments in the same order as the field edit above, group id first; only the action
 * type tells the two apart.
 */
export const updateGroupMappingsCaseConditionValues = (
  groupId: unknown,
  mappingCase: unknown,
  conditionIndex: number,
  value: unknown,
) => ({
  type: T.UPDATE_GROUP_MAPPING_CASE_CONDITION_VALUES,
  payload: { case: caseOrNew(mappingCase, groupId), conditionIndex, value },
});

// Edits that also save.

const editAndSave = (dispatch: AppDispatch, config: Config): Observable<ApiResponse> => {
  // The local action goes out before the request starts, so the edit is already in place when the
  // request's own actions arrive.
  dispatch(updateConfigLocally(config));
  return dispatch(updateConfig(config));
};

/** The save goes at once; its failure shows only as its failure action, the local change stays. */
const saveInBackground = (stream: Observable<ApiResponse>): void => {
  // Without an error handler RxJS would rethrow a failed save as an uncaught error.
  stream.subscribe({ error: () => undefined });
};

export const updateHomeConfig =
  (config: unknown, homeConfig: unknown): Thunk =>
  (dispatch) =>
    saveInBackground(editAndSave(dispatch, asConfig(config).setIn(['design', 'homeConfig'], homeConfig)));

/**
 * Replaces the whole design branch, so menuItems and homeConfig survive only if the new design
 * contains them.
 */
export const updateDesignConfig =
  (config: unknown, design: unknown): Thunk =>
  (dispatch) =>
    saveInBackground(editAndSave(dispatch, asConfig(config).set('design', design)));

/** A menu item that is not there leaves the configuration unchanged, and it is still saved. */
export const updateMenuItemConditionConfig =
  ({
    config,
    updatedConditions,
    menuItemIndex,
  }: {
    config: unknown;
    updatedConditions: unknown;
    menuItemIndex: number;
  }): Thunk<Observable<ApiResponse>> =>
  (dispatch) => {
    const record = asConfig(config);
    const items = record.getIn(['design', 'menuItems']);
    // With three items, 0 to 2 pass while -1 and 3 do not. The bounds matter because a List counts
    // negative indexes from its end and grows when set past it. A plain array is not a List and
    // counts as absent.
    const present = List.isList(items) && menuItemIndex >= 0 && menuItemIndex < items.size;
    const next = present
      ? record.setIn(['design', 'menuItems', menuItemIndex, 'isVisibleConditions'], updatedConditions)
      : record;
    return editAndSave(dispatch, next);
  };

/**
 * Appends without comparing names, so adding the same name twice gives two templates. The caller
 * receives the save's stream and with it the answer or the failure.
 */
export const addToAuthorisationTemplates =
  ({
    memberConfig,
    name,
    diffusionRights,
    editionRights,
    animationRights,
    statisticsRights,
  }: {
    memberConfig: unknown;
    name: unknown;
    diffusionRights: unknown;
    editionRights: unknown;
    animationRights: unknown;
    statisticsRights: unknown;
  }): Thunk<Observable<ApiResponse>> =>
  (dispatch) => {
    const record = asConfig(memberConfig);
    // A tenant without this branch starts from an empty Map, and the other keys of an existing
    // branch are kept.
    const authorisationConfig = asConfig(record.get('authorisationConfig'));
    const held = authorisationConfig.get('templates');
    // Anything but a List is replaced by an empty one, so the first template ends up at position
    // 0.
    const templates = List.isList(held) ? held : List();
    const template = Map({
      name,
      authorisation: Map({ diffusionRights, editionRights, animationRights, statisticsRights }),
    });
    const next = record.set(
      'authorisationConfig',
      authorisationConfig.set('templates', templates.push(template)),
    );
    return editAndSave(dispatch, next);
  };
