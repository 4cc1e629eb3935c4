/*
 * Turns the page address into either a bare slider or the tip editor working on a draft copy. For
 * the editor, the source tip is found in the store, its copy is saved as a local draft unless one
 * is already there, and only then is the navigator mounted with the draft's `cid`. The local
 * `ready` flag keeps that order.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { setRouteParents, setTopLevelNavigator } from '@core/navigation/NavigationService';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { updateLocalTip } from '@core/tips/tipAuthoringActions';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import { getTips } from '@core/tips/tipSelectors';
import { buildRouteParents } from '../navigation/routes/routeTree';
import { TipsEdit } from '../tipsEdit/tipsEditScreens';
import { TIPS_EDIT_ROUTES } from '../tipsEdit/tipsEditRoutes';
import { readMediaHarnessParams } from './mediaHarnessParams';
import { BareRangeSlider, longTip } from './tipsEditorBench';

const Root = createStackNavigator();
const EDITOR_TABLE = { TipsEdit: { routes: TIPS_EDIT_ROUTES } };

/** The learner's own recorded draft made from a tip: its clips stay at their service addresses. */
export function harnessDraftOf(tip: Rec): Rec {
  // The `cid` is derived, not random, so the same tip leads to the same draft after a reload:
  // `abc` gives `abc-draft`. Dropping `_id` keeps the copy from carrying the source's identity.
  return tip
    .merge({
      cid: `${String(readField(tip, 'cid') ?? readField(tip, '_id'))}-draft`,
      status: 'draft',
      tipsType: 'tips',
    })
    .delete('_id');
}

/**
 * The video-tip editor on a copy of a tip the learner can see (`tipId`, its id or cid), kept
 * as the learner's draft, opened on its home step. A reload keeps the draft and its edits.
 */
export function TipsEditorHarness() {
  const search = globalThis.location?.search ?? '';
  const bench = useMemo(() => benchParams(search), [search]);
  // Two separate components, so the editor's hooks and store writes do not run for the bare
  // slider.
  if (bench.bare) return <BareRangeSlider duration={bench.bare} />;
  return <TipsEditorOnDraft parts={bench.parts} overlays={bench.overlays} />;
}

/** For the timeline benchmark: `bare=<ms>`, or `parts=<n>&overlays=<n>`. */
function benchParams(search: string) {
  const query = new URLSearchParams(search);
  // A missing key reads as `Number(null)`, which is 0, and so gives undefined, as do `2.5` and
  // `501`.
  const count = (key: string) => {
    const value = Number(query.get(key));
    return Number.isInteger(value) && value > 0 && value <= 500 ? value : undefined;
  };
  // In milliseconds, up to one hour; fractions are accepted here, unlike in the counts.
  const bare = Number(query.get('bare'));
  return {
    bare: Number.isFinite(bare) && bare > 0 && bare <= 3_600_000 ? bare : undefined,
    parts: count('parts'),
    overlays: count('overlays'),
  };
}

function TipsEditorOnDraft({ parts, overlays }: { parts?: number; overlays?: number }) {
  const { tipId } = useMemo(() => readMediaHarnessParams(globalThis.location?.search ?? ''), []);
  const dispatch = useAppDispatch();
  const tips = useAppSelector(getTips);
  const source = useMemo(
    () =>
      tipId
        ? ([...tips.values()].find(
            (held) => readField(held, '_id') === tipId || readField(held, 'cid') === tipId,
          ) as Rec | undefined)
        : undefined,
    [tips, tipId],
  );
  // Computed from the source on each render, so it is undefined until the tip is loaded.
  const draftCid = source ? (harnessDraftOf(source).get('cid') as string) : undefined;
  const draft = useAppSelector((state) => getCurrentEditedTip(state, draftCid));
  const [ready, setReady] = useState(false);
  // An existing draft is left as it is, which is what preserves edits over a reload; new `parts`
  // or `overlays` values then change nothing. `overlays` counts only together with `parts`.
  useEffect(() => {
    if (!source || ready) return;
    if (!draft) {
      const copy = harnessDraftOf(source);
      dispatch(updateLocalTip(parts ? longTip(copy, parts, overlays ?? 0) : copy));
    }
    setReady(true);
  }, [source, draft, ready, dispatch, parts, overlays]);
  // Runs in the first round of effects, while the navigator mounts only in a render after `ready`
  // is set, so the route parents are registered before any editor screen exists.
  useEffect(() => setRouteParents(buildRouteParents(EDITOR_TABLE)), []);

  if (!ready || !draftCid)
    return (
      <View style={styles.page}>
        <Text testID="harness-loading">{tipId ? 'Loading the tip...' : 'Give a tipId.'}</Text>
      </View>
    );
  return (
    <NavigationContainer ref={setTopLevelNavigator}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen
          name="TipsEdit"
          component={TipsEdit}
          initialParams={{ tipsCid: draftCid, tipsType: 'tips' }}
        />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 24 } });
