import { isMap, List } from 'immutable';
import { readField, setField, toList, toRecord, type Rec } from '../kit';
import type { AppContextState } from './reducer';

/** Puts a tenant configuration in force; a field the configuration lacks becomes absent. */
export function applyConfig(state: AppContextState, config: Rec): AppContextState {
  return state.withMutations((map) => {
    setField(map, 'selectedConfigId', config.get('_memberId'));
    setField(map, 'supportInfos', config.get('support'));
    setField(map, 'appsInfos', config.get('nativeAppsInfos'));
    setField(map, 'tosVersion', config.get('tosVersion'));
    setField(map, 'tosContent', config.get('tosContent'));
  });
}

/**
 * On a configuration answer: the held selection wins when the new list still holds
 * it, then the answer's current configuration, then a lone configuration.
 */
export function chooseConfig(state: AppContextState, body: unknown): AppContextState {
  const configs = toList(readField(body, 'allConfigs'));
  let next = setField(state, 'allConfigs', configs);
  const entries = (configs ?? List<unknown>()).filter((entry): entry is Rec => isMap(entry));

  const selectedId = state.get('selectedConfigId');
  if (selectedId !== undefined && selectedId !== null) {
    const selected = entries.find((entry) => entry.get('_memberId') === selectedId);
    if (selected) return applyConfig(next, selected);
  }
  const current = toRecord(readField(body, 'currentConfig'));
  if (current) return applyConfig(next, current);
  const only = entries.size === 1 ? entries.first() : undefined;
  if (only) next = applyConfig(next, only);
  return next;
}

/** On a sign-in or account creation answer: the support contact, and the terms when the answer names a version. */
export function takeSignInContext(state: AppContextState, body: unknown): AppContextState {
  const record = toRecord(body);
  if (!record) return state;
  let next = setField(state, 'supportInfos', record.get('support'));
  const tosVersion = record.get('tosVersion');
  if (tosVersion !== undefined && tosVersion !== null && tosVersion !== '' && tosVersion !== 0) {
    next = setField(next.set('tosVersion', tosVersion), 'tosContent', record.get('tosContent'));
    next = setField(next, 'tosUrl', record.get('tosUrl'));
  }
  return next;
}
