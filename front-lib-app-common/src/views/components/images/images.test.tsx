/*
 * Renders the picture components against a real kit store, with image loading faked so that each
 * test decides when an address loads or fails. `start` sets both up, `recordLocalCopy` puts a
 * downloaded copy into the store, and `layer` finds one layer of an `OfflineImage` by its test id.
 * The `OfflineImage` cases follow which address is requested after each event; the user picture
 * and logo cases check the chosen drawing and its size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { fromJS, Map } from 'immutable';
import { startKitTest, type KitOptions } from '@dev/testing/kitRender';
import { fakeImageLoading } from '@dev/testing/images';
import { ActionTypes } from '@core/actions/actionTypes';
import { getLocalPathFromState } from '@core/slices/offlineFiles/selectors';
import { DesignLogo } from './DesignLogo';
import { loadedAddresses } from './loadedAddresses';
import { OfflineImage } from './OfflineImage';
import { RoundAvatar } from './RoundAvatar';
import { UserImage } from './UserImage';
import { UserPicture } from './UserPicture';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // This set outlives a component, so an address loaded in one test would otherwise skip the
  // thumbnail and the fade in the next.
  loadedAddresses.clear();
});

const REMOTE = 'https://media.example/pictures/team.jpg';
const THUMB = 'https://media.example/pictures/team-small.jpg';

/**
 * The image fake is in place before anything renders, so the very first request is caught.
 */
async function start(options: KitOptions = {}) {
  const images = fakeImageLoading();
  const kit = await startKitTest(options);
  return { kit, images };
}

/** A downloaded copy of REMOTE, as the offline cache records one. */
function recordLocalCopy(kit: Awaited<ReturnType<typeof start>>['kit']) {
  // The resolved action is dispatched directly, so the store holds the copy without any download
  // taking place.
  kit.store.dispatch({
    type: `${ActionTypes.FETCH_FILE}_RESOLVED`,
    payload: { fileUrl: REMOTE, size: 0.2, localFileName: 'team.jpg', fileExtension: 'jpg', ids: ['l1'] },
  });
  const local = getLocalPathFromState(kit.store.getState(), REMOTE);
  // Stops here when nothing was recorded; otherwise the tests below would fail for a less obvious
  // reason.
  if (!local) throw new Error('the offline cache did not record the copy');
  return local;
}

/**
 * Relies on the tests giving `pic` as test id, to which `OfflineImage` adds the layer's name; null
 * means the layer is not drawn.
 */
const layer = (name: string) => screen.queryByTestId(`pic-${name}`);

describe('OfflineImage', () => {
  it('fades the picture in over its blurred thumbnail, then shows it at once everywhere in the run', async () => {
    const { kit, images } = await start();
    const view = kit.render(<OfflineImage testID="pic" url={REMOTE} thumbnailUrl={THUMB} />);
    expect(layer('thumbnail')).not.toBeNull();
    expect(layer('picture')?.style.opacity).toBe('0');
    await images.load(REMOTE);
    // Unmounting makes the second render a new instance, which can know of the load only through
    // the shared set of loaded addresses.
    view.unmount();
    kit.render(<OfflineImage testID="pic" url={REMOTE} thumbnailUrl={THUMB} />);
    expect(layer('thumbnail')).toBeNull();
    expect(layer('picture')?.style.opacity).toBe('1');
  });

  it('draws no thumbnail and no fade when the thumbnail is the picture itself', async () => {
    const { kit } = await start();
    kit.render(<OfflineImage testID="pic" url={REMOTE} thumbnailUrl={REMOTE} />);
    expect(layer('thumbnail')).toBeNull();
    expect(layer('picture')?.style.opacity).toBe('1');
  });

  it('draws the placeholder alone when it has no address', async () => {
    const { kit } = await start();
    kit.render(<OfflineImage testID="pic" placeHolderImage={{ uri: 'https://media.example/empty.png' }} />);
    expect([layer('placeholder') !== null, layer('picture')]).toEqual([true, null]);
  });

  it('draws the local copy first on a phone, the remote address after a load, and the copy again if that fails', async () => {
    // A phone system is needed: on the web the stored copy is passed over.
    const { kit, images } = await start({ os: 'android' });
    const local = recordLocalCopy(kit);
    const view = kit.render(<OfflineImage testID="pic" url={REMOTE} />);
    expect(images.requested()).toEqual([local]);
    await images.load(local);
    // The load sets a ref, which draws nothing by itself. The changed `style` gets past `memo` and
    // causes the render that switches to the remote address.
    view.rerender(<OfflineImage testID="pic" url={REMOTE} style={{ width: 100 }} />);
    expect(images.requested().at(-1)).toBe(REMOTE);
    // Failure of the remote address clears that ref and draws again, so the copy comes back
    // instead of the no-network picture.
    await images.fail(REMOTE);
    expect(images.requested().at(-1)).toBe(local);
    expect(layer('no-network')).toBeNull();
  });

  it('erases a local copy that fails and draws the remote address', async () => {
    const { kit, images } = await start({ os: 'android' });
    const local = recordLocalCopy(kit);
    kit.render(<OfflineImage testID="pic" url={REMOTE} />);
    await images.fail(local);
    // Lets the erasing that the failure started settle, and React draw its result, before the
    // store is read.
    await act(async () => undefined);
    // With the stored path gone, the selector gives null and the same instance moves on to the
    // remote address, without a rerender from the test.
    expect(getLocalPathFromState(kit.store.getState(), REMOTE)).toBeNull();
    expect(kit.store.getState().offlineFiles.getIn(['filesInError', REMOTE])).toBeTruthy();
    expect(images.requested().at(-1)).toBe(REMOTE);
  });

  it('ignores the local copy on the web', async () => {
    // The copy is recorded all the same, so the single remote request shows that it was ignored
    // and not merely absent.
    const { kit, images } = await start({ os: 'web' });
    recordLocalCopy(kit);
    kit.render(<OfflineImage testID="pic" url={REMOTE} />);
    expect(images.requested()).toEqual([REMOTE]);
  });

  it('shows the no-network picture for good when the remote picture fails without a local copy', async () => {
    const { kit, images } = await start();
    const view = kit.render(<OfflineImage testID="pic" url={REMOTE} style={{ width: 120, height: 80 }} />);
    await images.fail(REMOTE);
    expect(layer('no-network')).not.toBeNull();
    // The failed state belongs to the instance and a new address does not reset it; only a new
    // mount would try again.
    view.rerender(
      <OfflineImage testID="pic" url="https://media.example/other.jpg" style={{ width: 120, height: 80 }} />,
    );
    expect(layer('no-network')).not.toBeNull();
  });

  it.each([42, { uri: REMOTE }, ['a']])(
    'draws nothing, without throwing, for the address %o',
    async (url) => {
      // A value that is not a string counts as no address, not as a refused one, so only the empty
      // box is drawn. The object resembles an image source but is not accepted as one.
      const { kit } = await start();
      kit.render(<OfflineImage testID="pic" url={url} />);
      expect(layer('picture')).toBeNull();
    },
  );
});

describe('user pictures', () => {
  // Sizes are read from the computed style, since the components set them through style arrays.
  const box = (testID: string) => getComputedStyle(screen.getByTestId(testID));

  it('UserPicture without a picture and no avatar fallback draws the user-account glyph', async () => {
    const { kit } = await start();
    kit.render(<UserPicture testID="u" profile={Map({ _id: 'u1' })} size={30} />);
    // The glyph is recognised by its fill, which `UserPicture` passes to it.
    expect(screen.getByTestId('u').querySelector('path')?.getAttribute('fill')).toBe('#232323');
  });

  it('UserPicture draws the profile picture in a round box', async () => {
    const { kit, images } = await start();
    const profile = fromJS({ img: [{ type: 'mobile', url: REMOTE }] });
    kit.render(<UserPicture testID="u" profile={profile} size={30} />);
    // The exact list also proves that nothing besides the profile's photo was requested.
    expect(images.requested()).toEqual([REMOTE]);
    expect([box('u').width, box('u').borderTopLeftRadius]).toEqual(['30px', '15px']);
  });

  it.each([
    [fromJS({ userImg: [{ type: 'small', url: REMOTE }] }), 'picture'],
    [fromJS({ points: 12 }), 'avatar'],
  ])(
    'UserImage without a size is 25 x 25 with pictures, a 35 x 35 avatar without (%#)',
    async (user, kind) => {
      const { kit } = await start();
      kit.render(<UserImage testID="u" user={user} />);
      // No size is passed, so each drawing shows its own default; the radius is half the side, 25
      // / 2 = 12.5 or 35 / 2 = 17.5.
      const [side, radius] = kind === 'picture' ? ['25px', '12.5px'] : ['35px', '17.5px'];
      expect([box('u').width, box('u').height, box('u').borderTopLeftRadius]).toEqual([side, side, radius]);
    },
  );

  it('RoundAvatar of 40 x 40 draws its avatar 34 x 34 with a radius of 17', async () => {
    const { kit } = await start();
    kit.render(<RoundAvatar testID="a" user={Map({ points: 5 })} width={40} height={40} />);
    // The inner box has no test id and is reached as the first child of the disc.
    const inner = getComputedStyle(screen.getByTestId('a').firstElementChild as HTMLElement);
    expect([inner.width, inner.height, inner.borderTopLeftRadius]).toEqual(['34px', '34px', '17px']);
  });

  it('DesignLogo draws nothing without a logo, the logo whole otherwise', async () => {
    const { kit, images } = await start();
    const view = kit.render(<DesignLogo testID="logo" />);
    expect(screen.queryByTestId('logo')).toBeNull();
    // The design arrives after the first render, so one instance goes from drawing nothing to
    // drawing the logo.
    kit.store.dispatch({
      type: ActionTypes.INIT_DESIGN,
      design: { _id: 'd1', mainColor: '#F7485C', companyLogo: [{ type: 'original', url: REMOTE }] },
    });
    // The props are equal to the earlier ones, so `memo` alone would skip this; the new logo
    // reaches the component through its store selector.
    view.rerender(<DesignLogo testID="logo" />);
    expect(images.requested()).toEqual([REMOTE]);
  });
});
