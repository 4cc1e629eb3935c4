import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fromJS } from 'immutable';
import { vi } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Rec } from '@core/slices/kit';
import { TipsEditContext } from '@views/tipsEdit/tipsEditContext';
import { startKitTest, type KitTest } from './kitRender';
import { installReadyNavigator } from './navigator';

/*
 * The tips editor's screens in component tests: a learner's draft in the store, the screen
 * alone in a stack under the editor's tip id, and the navigations it asks for, recorded.
 */

type Plain = Record<string, unknown>;

export interface EditorTipInput {
  cid?: string;
  assets?: Plain[];
  timeline?: Plain[];
  overlays?: Plain[];
}

/** A draft video tip as the store holds it. */
export function editorTip({ cid = 'tip-1', assets = [], timeline = [], overlays = [] }: EditorTipInput): Rec {
  return fromJS({
    cid,
    status: 'draft',
    tipsType: 'tips',
    notion: { video: [{ videoMetaData: { assets, timeline, overlays } }] },
  }) as Rec;
}

/** A clip of `duration` ms and the part that plays [startPos, endPos] of it. */
export const clip = (cid: string, duration: number): Plain => ({
  cid,
  type: 'video-generic',
  url: `http://127.0.0.1:9/${cid}.webm`,
  duration,
});
export const part = (
  cid: string,
  assetId: string,
  startPos: number,
  endPos: number,
  extra: Plain = {},
): Plain => ({
  cid,
  assetId,
  startPos,
  endPos,
  duration: endPos - startPos,
  editColor: '#2FAD94',
  ...extra,
});
export const overlay = (cid: string, startPos: number, endPos: number, extra: Plain = {}): Plain => ({
  cid,
  startPos,
  endPos,
  content: { value: cid, layoutModel: 'simple-top' },
  ...extra,
});

export interface NavigationSeen {
  name: string | undefined;
  params: Plain;
}

/** The innermost route of a navigation the screen asked for, with its own params. */
export function innermost(action: unknown): NavigationSeen {
  const payload = (action as { payload?: { name?: string; params?: Plain } }).payload;
  let name = payload?.name;
  let params: Plain = payload?.params ?? {};
  while (typeof params.screen === 'string') {
    name = params.screen;
    params = (params.params as Plain | undefined) ?? {};
  }
  return { name, params };
}

export interface EditorScreenTest extends KitTest {
  /** The innermost routes asked for, in order. */
  navigations(): NavigationSeen[];
  drawer: ReturnType<typeof vi.fn>;
  tip(): Rec | undefined;
}

const Stack = createStackNavigator();

/** Renders one screen of the editor on the tip, with the route's params. */
export async function startEditorScreen(
  Screen: ComponentType,
  tip: Rec,
  params: Plain = {},
  frames: Record<string, string[]> = {},
): Promise<EditorScreenTest> {
  const kit = await startKitTest();
  kit.store.dispatch({ type: T.UPDATE_TIP_LOCAL, tip });
  for (const [asset, names] of Object.entries(frames))
    kit.store.dispatch({ type: T.TIP_ASSET_SET_FRAMES, data: { asset: { cid: asset }, frames: names } });
  const { dispatch } = installReadyNavigator();
  const drawer = vi.fn();
  NavigationService.setDrawerNavigator({ navigation: { dispatch: drawer, closeDrawer: drawer } as never });
  const cid = tip.get('cid') as string;
  kit.render(
    <NavigationContainer>
      <TipsEditContext.Provider value={{ tipId: cid }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EditorScreen" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </TipsEditContext.Provider>
    </NavigationContainer>,
  );
  return {
    ...kit,
    drawer,
    navigations: () => dispatch.mock.calls.map(([action]) => innermost(action)),
    tip: () => kit.store.getState().memberTips.getIn(['tempTips', cid]) as Rec | undefined,
  };
}
