/*
 * Drives the alias field, the editor's title, its optional parts and the picture menu through the
 * rendered DOM, with the test kit supplying store, design and platform. The alias cases share one
 * mock callback, and the hooks after each test unmount the tree and empty that mock, so no case
 * sees an earlier one's field or calls. Cases whose result depends on the tenant's design or on
 * the platform start their own kit with those options.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startKitTest, KIT_DESIGN } from '@dev/testing/kitRender';
import { ALIAS_MAX_LENGTH, EditUserAlias } from './EditUserAlias';
import { EditUserProfilePicture, pictureSize } from './EditUserProfilePicture';
import { ProfileEditor, profileCopy, UserDisplayNameTitle } from './ProfileEditor';

afterEach(cleanup);

async function aliasField(alias: string, disabled = false) {
  await startKitTest().then((kit) =>
    kit.render(
      <EditUserAlias alias={alias} onAliasChange={onAliasChange} mainColor="#F7485C" disabled={disabled} />,
    ),
  );
  return screen.getByTestId('profile-alias-input') as HTMLInputElement;
}
/**
 * Sits below aliasField yet is ready in time, because that function reads it only once a test
 * runs, after the whole module has been evaluated.
 */
const onAliasChange = vi.fn<(alias: string) => void>();
afterEach(() => onAliasChange.mockReset());

describe('the alias field', () => {
  // The last column is the full list of calls, so [] proves that nothing was sent. '  Ali ' equals
  // the alias once trimmed, while four blanks trim to '' and count as a change from 'Ali'.
  it.each([
    ['an unchanged text', 'Ali', 'Ali', []],
    ['blanks around an unchanged text', 'Ali', '  Ali ', []],
    ['a new text', 'Ali', 'Alicia', ['Alicia']],
    ['an emptied alias', 'Ali', '', ['']],
    ['an alias of blanks', 'Ali', '    ', ['']],
  ])('submitting %s sends %j', async (_case, alias, typed, sent) => {
    const field = await aliasField(alias);
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    expect(onAliasChange.mock.calls.map(([value]) => value)).toEqual(sent);
  });

  it('keeps a changed text highlighted with its check after a blur, and the check commits it', async () => {
    const field = await aliasField('Ali');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Alicia' } });
    // Leaving the field neither sends nor reverts the text: the draft stays until the check or a
    // submit.
    fireEvent.blur(field);
    expect(field.value).toBe('Alicia');
    fireEvent.click(screen.getByTestId('profile-alias-validate'));
    expect(onAliasChange).toHaveBeenCalledWith('Alicia');
    // The mock changes nothing, so the alias prop is still 'Ali' here: the check goes away because
    // of the commit, not because a new prop arrived.
    expect(screen.queryByTestId('profile-alias-validate')).toBeNull();
  });

  it('takes no text past its length and none at all when disabled', async () => {
    const field = await aliasField('');
    expect(field.maxLength).toBe(ALIAS_MAX_LENGTH);
    // Unmounts the first field, since getByTestId throws when two elements carry the same id.
    cleanup();
    const locked = await aliasField('Ali', true);
    expect(locked.readOnly).toBe(true);
    expect(screen.getByTestId('profile-alias-edit').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the profile editor', () => {
  it.each([
    [{ firstname: 'Ana', lastname: 'Lima', alias: 'Nana', email: 'ana@corp.test' }, 'Ana Lima'],
    [{ alias: 'Nana', email: 'ana.lima@corp.test' }, 'ana.lima'],
  ])('titles %j "%s", never by the alias', async (profile, title) => {
    const kit = await startKitTest();
    kit.render(<UserDisplayNameTitle profile={fromJS(profile)} mainColor="#000" />);
    expect(screen.getByTestId('profile-display-name').textContent).toBe(title);
  });

  it('works on a profile without fields, and shows no e-mail block without an address', async () => {
    expect(profileCopy(fromJS({ alias: 'A' })).get('fields')).toEqual(fromJS({}));
    const kit = await startKitTest({
      design: { ...KIT_DESIGN, profileEditionConfig: { editableFields: [] } },
    });
    // With neither names nor an address in the profile, the title comes from the login.
    kit.store.dispatch({ type: 'UPDATE_USER_PROFILE', payload: fromJS({ login: 'ana', alias: 'Nana' }) });
    kit.render(<ProfileEditor />);
    expect(screen.getByTestId('profile-display-name').textContent).toBe('ana');
    expect(screen.queryByTestId('profile-email')).toBeNull();
    // The tenant lets change neither: no camera, no help, a read-only alias.
    expect(screen.queryByTestId('profile-picture-camera')).toBeNull();
    expect(screen.queryByText('To change your profile picture,')).toBeNull();
    expect((screen.getByTestId('profile-alias-input') as HTMLInputElement).readOnly).toBe(true);
  });

  it.each([
    [false, ['library', 'camera']],
    [true, ['library', 'camera', 'remove']],
  ])('on a phone, with a picture set: %s, offers %j', async (hasPicture, entries) => {
    const kit = await startKitTest({ os: 'android' });
    const noop = () => undefined;
    kit.render(
      <EditUserProfilePicture
        profile={fromJS({})}
        disabled={false}
        size={pictureSize(390)}
        mainColor="#F7485C"
        mainColorText="#fff"
        capturing={false}
        pickerVisible
        hasPicture={hasPicture}
        onPickerClose={noop}
        onWebPictureTaken={noop}
        onCaptureStop={noop}
        onChangeRequest={noop}
        onPictureChosen={noop}
        onPictureRemove={noop}
      />,
    );
    // Lets promise callbacks that are already queued run inside act, so the updates they cause are
    // drawn before the entries are read.
    await act(() => Promise.resolve());
    // The anchored pattern keeps out other ids that start with image-chooser-, and the result
    // follows DOM order, so the order of the entries is checked too.
    const shown = screen
      .queryAllByTestId(/^image-chooser-(library|camera|remove)$/)
      .map((node) => node.dataset.testid!.replace('image-chooser-', ''));
    expect(shown).toEqual(entries);
  });

  // 390 / 2.2 is about 177.3 and is used as it is. 1440 / 2.2 would be about 654.5, so the
  // expected 200 shows the upper bound.
  it.each([
    [390, 390 / 2.2],
    [1440, 200],
  ])('draws the picture of a window %i wide at %d', (width, size) => {
    expect(pictureSize(width)).toBeCloseTo(size);
  });
});
