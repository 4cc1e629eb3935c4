/*
 * Checks that the tips page does its grouping while its code is still on the way. The page module
 * is replaced by one that waits for a promise the test resolves, and the selector's own counter
 * shows when the grouping ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import { Text } from 'react-native';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import type { Rec } from '@core/slices/kit';
import { getTipsListByCategories } from '@core/tips/tipLists';
import { ViewTipsPage } from './tipsScreens';

// The page's code comes when the test lets it: the time it travels is the test's to hold.
let letCodeCome: () => void = () => undefined;
/**
 * A promise runs its executor at once, so `letCodeCome` is already the resolver when the test
 * calls it.
 */
const codeCame = new Promise<void>((resolve) => (letCodeCome = resolve));
// The factory runs only when the module is first imported, which the page does on demand, not when
// this file loads.
vi.mock('./catalogue/cataloguePages', async () => {
  await codeCame;
  return { ViewTipsPage: () => <Text testID="tips-page-drawn">page</Text>, ViewTipsCategory: () => null };
});

afterEach(cleanup);

// The selector's own count of its computations (the memoising library keeps it).
const groupings = () => (getTipsListByCategories as unknown as { recomputations(): number }).recomputations();

describe('the tips page opened before its code is there', () => {
  it('groups the tips by category while the code travels, and draws the page once it comes', async () => {
    const kit = await startKitTest();
    const tip = eg.stored(eg.videoTip({ cid: 'c1', _id: 't1', _categoryIds: [] })) as Rec;
    kit.hold({ tips: { tips: OrderedMap<string, Rec>([['c1', tip]]) } });
    // The selector is shared by the whole module, so the test compares counts rather than
    // expecting 1.
    const before = groupings();
    kit.render(<ViewTipsPage />);
    // The grouping waits in a zero-delay timer; 20 ms of real time let it run while the code is
    // still held back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('tips-page-drawn')).toBeNull();
    expect(groupings()).toBe(before + 1);
    letCodeCome();
    expect(await screen.findByTestId('tips-page-drawn')).toBeTruthy();
  });
});
