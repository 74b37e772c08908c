import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, test } from 'vitest';
import { heldAnswer } from '../../testing/heldAnswer';
import { type ShellTab, TabShell } from './TabShell';

function Page({ name }: { name: string }) {
  return <p>{`${name} built`}</p>;
}

const tabs: ShellTab[] = ['点餐', '钱包', '我的'].map((label) => ({
  label,
  icon: `/${label}.png`,
  selectedIcon: `/${label}-on.png`,
  page: <Page name={label} />,
}));

function Shell({ later }: { later: () => Promise<void> }) {
  const [selected, setSelected] = useState(0);
  return <TabShell tabs={tabs} selectedTab={selected} onSelectTab={setSelected} buildHiddenTabs={later} />;
}

test('only the first tab is built at first; a tab opened early is built then, the rest once the first screen is in', async () => {
  const later = heldAnswer<void>(undefined);
  render(<Shell later={later.call} />);
  expect(screen.getByText('点餐 built')).toBeTruthy();
  expect(screen.queryByText('钱包 built')).toBeNull();
  expect(screen.queryByText('我的 built')).toBeNull();

  fireEvent.click(screen.getByRole('tab', { name: '我的' }));
  expect(screen.getByText('我的 built')).toBeTruthy();
  expect(screen.queryByText('钱包 built')).toBeNull();

  // Back on the first tab, the opened one is kept.
  fireEvent.click(screen.getByRole('tab', { name: '点餐' }));
  expect(screen.getByText('我的 built')).toBeTruthy();

  await later.release();
  expect(screen.getByText('钱包 built')).toBeTruthy();
  expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
});
