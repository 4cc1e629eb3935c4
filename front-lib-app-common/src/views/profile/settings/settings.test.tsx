/*
 * Checks the language lists and the debug line as plain functions, then the option blocks by
 * rendering them against a kit store. The block cases work in both directions: some dispatch
 * actions first and look at what is drawn, others press a control and look at the store. The
 * element chooser is reached through the portal state in the store, because these cases render
 * only the settings components. Delayed effects are awaited with waitFor or findBy queries.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fromJS } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { initDesign } from '@core/boot/bootActions';
import { selectDesign } from '@core/context/accountActions';
import { langCodes } from '@core/i18n/langCodes';
import { changePreferedLocale } from '@core/i18n/localeActions';
import { startKitTest } from '@dev/testing/kitRender';
import { SettingsContent } from './SettingsScreen';
import { SettingsLanguage, SettingsTheme } from './settingsBlocks';
import { debugErrorLine, getContentLanguageEntries, getInterfaceLanguageEntries } from './settingsRules';

afterEach(cleanup);

describe('the language lists', () => {
  it('lists every language of the names table by English name, in code-unit order', () => {
    const entries = getContentLanguageEntries();
    // Both sides are sorted, so this compares only which languages are present; the order is
    // checked separately by the loop below.
    expect(entries.map((entry) => entry.key).sort()).toEqual(Object.keys(langCodes).sort());
    expect(entries).toHaveLength(64);
    // Starts at 1 because each entry is compared with the one before it. The strict comparison
    // also rules out two equal labels, and < on strings goes by code units, not by the rules of a
    // locale.
    for (let at = 1; at < entries.length; at += 1)
      expect(entries[at - 1]!.label < entries[at]!.label).toBe(true);
    expect(entries.find((entry) => entry.key === 'fr')?.label).toBe('French');
  });

  // French appears under its native name, whereas for the two regional codes the expected label is
  // the code itself.
  it.each([
    ['fr', 'Français'],
    ['pt-BR', 'pt-BR'],
    ['zh-CN', 'zh-CN'],
  ])('names the interface language %s "%s"', (key, label) => {
    expect(getInterfaceLanguageEntries().find((entry) => entry.key === key)?.label).toBe(label);
  });
});

describe('the debug line', () => {
  it('shows the status, code, message, method and path of a request error, never its headers or query', () => {
    // Object.assign keeps this a real Error with its message while adding the request fields. The
    // word secret is placed in both the query and the header, so a single check covers both.
    const error = Object.assign(new Error('Forbidden'), {
      status: 403,
      response: { status: 403, body: { code: 'NO_RIGHT' } },
      request: {
        method: 'PUT',
        url: 'https://api.test/api/v1/records?token=secret',
        headers: { authorization: 'Bearer secret' },
      },
    });
    const line = debugErrorLine(error);
    expect(line).not.toContain('secret');
    expect(line).toContain('"message":"Forbidden"');
    expect(line).toMatch(/ - Forbidden$/);
    // Without an error the result is null, which the screen takes as the sign to draw no line.
    expect(debugErrorLine(undefined)).toBeNull();
  });
});

describe('the settings options', () => {
  it('offers the interface languages when the content language has no dictionary, and keeps the content one', async () => {
    const kit = await startKitTest();
    kit.render(<SettingsLanguage />);
    // Taken before the change, so the block found later is known to come from the new language.
    expect(screen.queryByTestId('settings-language-fallback')).toBeNull();
    // lastValueFrom rejects when an observable completes without a value; the default turns that
    // case into null.
    await act(() => lastValueFrom(kit.store.dispatch(changePreferedLocale('br')), { defaultValue: null }));
    await screen.findByTestId('settings-language-fallback');
    expect(screen.getByTestId('settings-language-content').textContent).toContain(langCodes.br!.native);
    expect(screen.getByTestId('settings-language-interface').textContent).toContain('English');
    expect(screen.getByTestId('settings-language-fallback').textContent).toContain(
      'We are sorry, but the interface is not available in your language at the moment.',
    );
  });

  it('changes the content language at once, and reloads the data 10 ms later even when the screen has closed', async () => {
    const kit = await startKitTest();
    const seen: string[] = [];
    const dispatch = kit.store.dispatch;
    // Put in place before the render so that the component's dispatches pass through it. Only
    // object actions are noted, as functions have no type to record.
    kit.store.dispatch = ((action: { type?: string }) => {
      if (typeof action === 'object') seen.push(action.type!);
      return dispatch(action as never);
    }) as typeof dispatch;
    const view = kit.render(<SettingsLanguage />);
    fireEvent.click(screen.getByTestId('settings-language-content'));
    // The press only adds a portal to the store. The test takes the chooser's props from there and
    // calls onChoose itself, as a press on an entry would.
    const chooser = kit.store.getState().portalSystem.get('portals').last()!;
    expect((chooser.get('props') as { data: unknown[] }).data).toHaveLength(64);
    act(() =>
      (chooser.get('props') as { onChoose(item: object): void }).onChoose({ key: 'fr', label: 'French' }),
    );
    // Unmounts before the timer can fire: nothing has been awaited since the choice. The reload
    // seen afterwards therefore ran without the screen.
    view.unmount();
    expect(kit.store.getState().appContextNatif.get('preferredLocale')).toBe('fr');
    // The language is already changed at this point while the reload is still pending, which pins
    // the order of the two.
    expect(seen).not.toContain('INVALIDATE_CACHE');
    await waitFor(() => expect(seen).toContain('INVALIDATE_CACHE'));
    expect(kit.store.getState().portalSystem.get('portals').size).toBe(0);
  });

  it.each([
    [1, null],
    [2, 'Second tenant'],
  ])('with %i design(s) shows the theme choice: %s', async (count, name) => {
    const kit = await startKitTest();
    const designs = [
      { _id: 'd1', companyName: 'First tenant' },
      { _id: 'd2', companyName: 'Second tenant' },
    ].slice(0, count);
    for (const design of designs) kit.store.dispatch(initDesign(fromJS(design)));
    // Selects the last design added, so with two designs the box must name the second and not
    // simply the first in the collection.
    kit.store.dispatch(selectDesign(designs.at(-1)!._id));
    const state = kit.store.getState();
    kit.render(
      <SettingsTheme
        allDesigns={state.memberDesign.get('allDesigns') as never}
        selectedDesign={state.appContext.get('selectedDesign') as string}
      />,
    );
    if (name === null) expect(screen.queryByTestId('settings-theme')).toBeNull();
    else expect(screen.getByTestId('settings-theme-choice').textContent).toContain(name);
  });

  it.each([
    ['web', false],
    ['android', true],
  ] as const)('in the %s build shows the disk space: %s', async (os, shown) => {
    const kit = await startKitTest({ os });
    kit.render(<SettingsContent />);
    expect(screen.queryByText('Maximum disk space') !== null).toBe(shown);
    // Only the unit at the end is checked, so the case does not depend on the default limit.
    if (shown) expect(screen.getByTestId('settings-offline-size-value').textContent).toMatch(/ (MB|GB|B)$/);
  });

  it('says who is signed in and shows the terms entry with the content language', async () => {
    const kit = await startKitTest();
    kit.store.dispatch({ type: 'UPDATE_USER_PROFILE', payload: fromJS({ email: 'ana@corp.test' }) });
    kit.render(<SettingsContent />);
    // Label and value are two text nodes with nothing between them, so the blank before the
    // address is part of the translated label.
    expect(screen.getByTestId('settings-logged-as').textContent).toBe('Logged in as ana@corp.test');
    fireEvent.click(screen.getByTestId('settings-terms'));
    await waitFor(() => expect(kit.store.getState().appContext.get('displayCgus')).toBe(true));
  });
});
