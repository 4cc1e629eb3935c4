// @vitest-environment node
import { fromJS, List, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { lastValueFrom, type Observable } from 'rxjs';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { waitUntil } from '@dev/testing/wait';
import type { DemoService } from '@dev/service/server';
import type { ApiResponse } from '../../api/requestError';
import type { Thunk } from '../../store/store';
import * as E from './memberConfigEdits';
import { MemberConfigActionTypes as R } from './memberConfigRequests';

/**
 * T holds the types of the local edits and R those of the requests. The saving tests need both, to
 * check that the local change comes before the post.
 */
const T = E.MemberConfigEditActionTypes;
/**
 * The saves made under this account are accepted by the demo service, while the refusal test signs
 * in with a different one.
 */
const NADIA = { token: 'demo-session-author1-unused-a020-0000', _id: `${P}a020` };
const CONFIG_ID = `${P}c001`;

/** The record an edit hands to the configuration state, run on a bare dispatch. */
function editedBy(edit: Thunk): unknown {
  // Collects what the edit dispatches instead of running a store. The state handed over is an
  // empty object, so an edit tested here must work from its arguments alone.
  const actions: { type: string; config?: Map<string, unknown> }[] = [];
  edit(((action: never) => actions.push(action)) as never, (() => ({})) as never);
  // Exactly one action is allowed, so an edit that also started a save would fail here before its
  // record is looked at.
  expect(actions.map((action) => action.type)).toEqual([T.UPDATE_CONFIG_LOCALY]);
  return actions[0]!.config!.toJS();
}

/**
 * The customLogin record already has two keys, which shows that an edit leaves its neighbours
 * alone. The lrsConfig, support, content and design records are absent, so edits of those have to
 * create them.
 */
const base = fromJS({
  _id: CONFIG_ID,
  locale: 'fr',
  customLogin: { type: 'saml', uniqueName: 'acme' },
}) as Map<string, unknown>;

describe('local edits of the configuration', () => {
  // Each row names only the change; the expected record is base with that change merged in. As
  // base holds no lists, the way mergeDeep joins lists does not affect the result. An empty and a
  // missing login mode both become 'default'.
  it.each<[string, Thunk, unknown]>([
    [
      'updateLrsLogin on a configuration without lrsConfig creates it with its one key',
      E.updateLrsLogin(base, 'lrs-user'),
      { lrsConfig: { lrsLogin: 'lrs-user' } },
    ],
    ['updateLrsUrl', E.updateLrsUrl(base, 'https://lrs.test'), { lrsConfig: { lrsUrl: 'https://lrs.test' } }],
    ['updateLrsSecret', E.updateLrsSecret(base, 's'), { lrsConfig: { lrsSecret: 's' } }],
    ['updateSupportEmail', E.updateSupportEmail(base, 'help@t.test'), { support: { email: 'help@t.test' } }],
    [
      'updateSharingPolicy',
      E.updateSharingPolicy(base, 'all'),
      { content: { internalSharingPolicy: 'all' } },
    ],
    ['updateLangConfig', E.updateLangConfig(base, 'de'), { locale: 'de' }],
    [
      'updateLoginMode with a mode',
      E.updateLoginMode(base, 'wbt-soap'),
      { customLogin: { type: 'wbt-soap' } },
    ],
    ['updateLoginMode with an empty mode', E.updateLoginMode(base, ''), { customLogin: { type: 'default' } }],
    [
      'updateLoginMode with no mode',
      E.updateLoginMode(base, undefined),
      { customLogin: { type: 'default' } },
    ],
    [
      'updateLoginConfig',
      E.updateLoginConfig(base, { title: 'Hi' }),
      { customLogin: { infos: { title: 'Hi' } } },
    ],
    [
      'updateDataMapping',
      E.updateDataMapping(base, { mail: 'email' }),
      { customLogin: { dataMapping: { mail: 'email' } } },
    ],
    [
      'updateGroupMapping',
      E.updateGroupMapping(base, [{ _id: 'c1' }]),
      { customLogin: { groupMappings: [{ _id: 'c1' }] } },
    ],
    ['updateWbtInfos', E.updateWbtInfos(base, { login: 'l' }), { customLogin: { wbtInfos: { login: 'l' } } }],
    ['updateApiKey', E.updateApiKey(base, 'k'), { customLogin: { google: { apiKey: 'k' } } }],
    [
      'changeColor at a key path',
      E.changeColor(base, ['design', 'mainColor'], '#112233'),
      { design: { mainColor: '#112233' } },
    ],
    ['changeColor at one key', E.changeColor(base, 'mainColor', '#112233'), { mainColor: '#112233' }],
  ])('%s', (_label, edit, change) => {
    // The change, and the rest of the record as it was.
    expect(editedBy(edit)).toEqual(base.mergeDeep(fromJS(change) as Map<string, unknown>).toJS());
  });

  // Every other row passes an Immutable record, so this is the case that covers the conversion of
  // a plain object.
  it('takes a plain record as well as a keyed one', () => {
    expect(editedBy(E.updateLangConfig({ _id: CONFIG_ID }, 'de'))).toEqual({ _id: CONFIG_ID, locale: 'de' });
  });
});

describe('external data sources', () => {
  // One source with a filled mapping and one with none: the first shows that existing data is kept
  // or replaced, the second that missing records are created.
  const withSources = fromJS({
    integration: {
      lessonExtDataSources: [
        { name: 'hr', mappings: [{ lesson: { data: { sources: ['a'] } } }] },
        { name: 'crm', mappings: [] },
      ],
    },
  });
  // Expects plain data, which is what editedBy returns; an Immutable record has to go through toJS
  // before it is passed in.
  const sourcesOf = (edited: unknown) =>
    (edited as { integration: { lessonExtDataSources: unknown[] } }).integration.lessonExtDataSources;

  // Leaving the type undefined writes under 'lesson'. The 'crm' row starts from an empty mapping
  // list, so index 0 and the user and data records below it must all be made. In the last row
  // sources stays ['a'] beside the new field.
  it.each<[string, Thunk, unknown]>([
    [
      'the sources, under "lesson" when no type is given',
      E.editSourceMappingForExternalSource(withSources, 'hr', 0, undefined, ['b']),
      { name: 'hr', mappings: [{ lesson: { data: { sources: ['b'] } } }] },
    ],
    [
      'the destination of another mapping type, creating the records on the way',
      E.editDestinationMappingForExternalSource(withSources, 'crm', 0, 'user', 'dest'),
      { name: 'crm', mappings: [{ user: { data: { destination: 'dest' } } }] },
    ],
    [
      'the value interpolation beside the sources',
      E.editValueInterpolationForExternalSource(withSources, 'hr', 0, 'lesson', '{{x}}'),
      { name: 'hr', mappings: [{ lesson: { data: { sources: ['a'], valueInterpolation: '{{x}}' } } }] },
    ],
  ])('an edit sets %s', (_label, edit, source) => {
    // Looks for the edited source anywhere in the list and says nothing about the other one.
    expect(sourcesOf(editedBy(edit))).toContainEqual(source);
  });

  it('leaves every source as it is for a name the list does not hold', () => {
    const edited = editedBy(E.editSourceMappingForExternalSource(withSources, 'erp', 0, undefined, ['z']));
    // The edit still dispatches its action, as editedBy requires one; only the record inside is
    // the same as before.
    expect(edited).toEqual(withSources.toJS());
  });

  // The two empty results differ: no data source at all reads as false, while a source without an
  // interpolation reads as undefined.
  it.each([
    ['no data source', undefined, false],
    ['a mapping without one', sourcesOf(withSources.toJS())[0], undefined],
    [
      'a mapping with its interpolation',
      { mappings: [{ lesson: { data: { valueInterpolation: '{{x}}' } } }] },
      '{{x}}',
    ],
  ])('reads the value interpolation of %s', (_label, dataSource, expected) => {
    // Compared with toBe, so false and undefined cannot stand in for each other.
    expect(E.getValueInterpolationForMappingType({ dataSource, mappingType: 'lesson', index: 0 })).toBe(
      expected,
    );
  });
});

describe('group-mapping case actions', () => {
  // An Immutable case, used to check that a given case is passed on unchanged rather than replaced
  // by a new one.
  const held = Map({ _id: 'case-1', groupDefinitions: List([Map({ groupId: 'g0' })]) });
  // The id of a new case is generated, so only its local- prefix is checked. The group definitions
  // must match exactly, and there must be exactly one condition, still without an attribute name
  // or accepted values.
  const newCaseFor = (groupId: string) =>
    expect.objectContaining({
      _id: expect.stringMatching(/^local-/),
      groupDefinitions: [{ groupId }],
      conditions: [
        expect.objectContaining({ type: 'checkAttributeValue', attributeName: '', acceptedValues: [] }),
      ],
    });
  // The payload can be a plain object with Immutable records inside. Going through fromJS and back
  // turns every level into plain data, so the rows can be written as literals.
  const plain = (action: { type: string; payload: Record<string, unknown> }) => fromJS(action).toJS();

  // The argument orders are not alike: adding a condition takes the case first and the group id
  // second, the field and value edits take the group id first. Where the case is undefined or
  // null, a new one is made for the group; removals need just the case id.
  it.each<[string, { type: string; payload: Record<string, unknown> }, unknown]>([
    [
      'a new case for the group',
      E.addGroupMappingsCase('g1'),
      { type: T.ADD_GROUP_MAPPING_CASE, payload: { case: newCaseFor('g1') } },
    ],
    [
      'a removal by id',
      E.removeGroupMappingsCase('case-1'),
      { type: T.REMOVE_GROUP_MAPPING_CASE, payload: { caseId: 'case-1' } },
    ],
    [
      'a case as given',
      E.updateGroupMappingsCase(held),
      { type: T.UPDATE_GROUP_MAPPING_CASE, payload: { case: held.toJS() } },
    ],
    [
      'a condition for the given case, the case first',
      E.addGroupMappingsCaseCondition(held, 'g1'),
      {
        type: T.ADD_GROUP_MAPPING_CASE_CONDITION,
        payload: { case: held.toJS(), condition: expect.objectContaining({ type: 'checkAttributeValue' }) },
      },
    ],
    [
      'a condition for a new case of the group when none is given',
      E.addGroupMappingsCaseCondition(undefined, 'g1'),
      {
        type: T.ADD_GROUP_MAPPING_CASE_CONDITION,
        payload: expect.objectContaining({ case: newCaseFor('g1') }),
      },
    ],
    [
      'a condition removal',
      E.removeGroupMappingsCaseCondition('case-1', 2),
      { type: T.REMOVE_GROUP_MAPPING_CASE_CONDITION, payload: { caseId: 'case-1', conditionIndex: 2 } },
    ],
    [
      'a condition field, the group id first',
      E.updateGroupMappingsCaseConditionField('g1', held, 0, 'department'),
      {
        type: T.UPDATE_GROUP_MAPPING_CASE_CONDITION_FIELD,
        payload: { case: held.toJS(), conditionIndex: 0, value: 'department' },
      },
    ],
    [
      'condition values for a new case of the group',
      E.updateGroupMappingsCaseConditionValues('g2', null, 1, ['sales']),
      {
        type: T.UPDATE_GROUP_MAPPING_CASE_CONDITION_VALUES,
        payload: { case: newCaseFor('g2'), conditionIndex: 1, value: ['sales'] },
      },
    ],
  ])('%s', (_label, action, expected) => {
    expect(plain(action)).toEqual(expected);
  });
});

describe('edits that also save, against the demo service', () => {
  let service: DemoService;
  // The service is set by a callback after the tables in this block have been built, so it may be
  // read only inside a running test or a helper called from one.
  startDemoServiceForFile((started) => (service = started));

  // Carries a design with one menu item, so the tests can tell whether a save keeps what was
  // there. It has no authorisationConfig, which the template test relies on.
  const config = fromJS({
    _id: CONFIG_ID,
    design: { menuItems: [{ label: 'home', isVisibleConditions: [] }] },
  }) as Map<string, unknown>;
  // The bodies of all configuration posts the service has received, in the order it reports them.
  // Tests read the last one, because earlier tests may have posted as well.
  const saved = () =>
    service.control
      .received()
      .filter((request) => request.method === 'POST' && request.path === '/api/v1/member/config/me')
      .map((request) => request.body as Record<string, unknown>);
  // Some edits return nothing to wait on, so the end of their save can only be seen from the
  // action types the store has recorded.
  const settled = (test: { types: () => string[] }, type: string) =>
    waitUntil(() => test.types().includes(type));
  // Resolves with the last value once the stream completes, so the request is over when the test
  // goes on.
  const run = (load: unknown) => lastValueFrom(load as Observable<ApiResponse>);

  it.each([
    [
      'updateHomeConfig',
      E.updateHomeConfig(config, { tips: { active: true } }),
      { homeConfig: { tips: { active: true } } },
    ],
    ['updateDesignConfig', E.updateDesignConfig(config, { mainColor: '#000000' }), { mainColor: '#000000' }],
  ])('%s changes the record here, then posts it, with nothing to wait on', async (_label, edit, design) => {
    const test = signedIn(service.url, { user: NADIA });
    // The thunk returns nothing, so a caller cannot mistake the background save for something to
    // await.
    expect(test.store.dispatch(edit)).toBeUndefined();
    // Read straight after the dispatch, without waiting: the local change is first and the request
    // has already begun.
    expect(test.types().slice(0, 2)).toEqual([T.UPDATE_CONFIG_LOCALY, R.UPDATE_MEMBER_CONFIG]);
    // Without this wait, the body read below could still be missing or belong to an earlier test.
    await settled(test, `${R.UPDATE_MEMBER_CONFIG}_RESOLVED`);
    // A partial match, since the saved design also contains the menu items that were in the
    // configuration before.
    expect(saved().at(-1)!.design).toMatchObject(design);
  });

  it('leaves the local change standing when the background save is refused', async () => {
    const test = signedIn(service.url, { user: ALICE });
    test.store.dispatch(E.updateDesignConfig(config, { mainColor: '#000000' }));
    await settled(test, `${R.UPDATE_MEMBER_CONFIG}_FAILED`);
    // The full list is compared, so an extra action that took the local change back after the
    // failure would show up here.
    expect(test.types()).toEqual([
      T.UPDATE_CONFIG_LOCALY,
      R.UPDATE_MEMBER_CONFIG,
      `${R.UPDATE_MEMBER_CONFIG}_FAILED`,
    ]);
  });

  // The configuration has a single menu item, so index 3 points past the end. That case still
  // posts, with the item's conditions left empty.
  it.each([
    ['the item at the index', 0, [{ label: 'home', isVisibleConditions: [{ type: 'group' }] }]],
    ['no item at the index, the record unchanged', 3, [{ label: 'home', isVisibleConditions: [] }]],
  ])(
    'updateMenuItemConditionConfig saves %s, and returns the save',
    async (_label, menuItemIndex, menuItems) => {
      const test = signedIn(service.url, { user: NADIA });
      // Unlike the two design edits above, this one returns the stream of its save, which the test
      // can await directly.
      const stream = test.store.dispatch(
        E.updateMenuItemConditionConfig({
          config,
          updatedConditions: fromJS([{ type: 'group' }]),
          menuItemIndex,
        }),
      );
      await run(stream);
      // Compared in full, so a menu item added at the missing index would make the second row
      // fail.
      expect(saved().at(-1)!.design).toEqual({ menuItems });
    },
  );

  it('addToAuthorisationTemplates appends a template, creating the list, and returns the save', async () => {
    const test = signedIn(service.url, { user: NADIA });
    // Only one of the four groups is filled; the saved template must still contain the three empty
    // ones.
    const rights = {
      diffusionRights: { enabled: true },
      editionRights: {},
      animationRights: {},
      statisticsRights: {},
    };
    const answer = await run(
      test.store.dispatch(
        E.addToAuthorisationTemplates({ memberConfig: config, name: 'Reviewer', ...rights }),
      ),
    );
    // The four groups of rights are nested under authorisation, next to the name, though the edit
    // takes them side by side with it.
    expect(saved().at(-1)!.authorisationConfig).toEqual({
      templates: [{ name: 'Reviewer', authorisation: rights }],
    });
    // Starts from the configuration the first save returned, because the edit builds on the record
    // it is given. Passing config again would start from a record without templates, and the first
    // one would not be in the new list.
    const again = await run(
      test.store.dispatch(
        E.addToAuthorisationTemplates({ memberConfig: fromJS(answer.body), name: 'Second', ...rights }),
      ),
    );
    // The order counts: a new template goes to the end, after those already saved.
    expect(
      (
        again.body as { authorisationConfig: { templates: { name: string }[] } }
      ).authorisationConfig.templates.map((t) => t.name),
    ).toEqual(['Reviewer', 'Second']);
  });
});
