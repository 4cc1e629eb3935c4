/*
 * Renders the tab view with two tabs in a DOM and checks what a screen reader would meet, since
 * the bar draws each label twice.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { StartTabView } from './StartTabView';

const TABS = [
  { key: 'capsule', title: 'Capsule' },
  { key: 'ranking', title: 'Ranking' },
];

describe('the start page tabs', () => {
  it('give each tab one accessible name, its label read once', () => {
    render(
      <StartTabView
        tabs={TABS}
        index={0}
        onIndexChange={() => undefined}
        renderTab={(key) => <Text>{`page ${key}`}</Text>}
        mainColor="#f00"
      />,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Capsule',
      'Ranking',
    ]);
    for (const title of ['Capsule', 'Ranking']) {
      // Both copies match by text; dropping those inside an aria-hidden ancestor must leave
      // exactly one, for the selected tab and the unselected one.
      const read = screen.getAllByText(title).filter((text) => !text.closest('[aria-hidden="true"]'));
      expect(read).toHaveLength(1);
    }
  });
});
