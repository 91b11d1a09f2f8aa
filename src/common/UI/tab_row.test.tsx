/*
 * Renders TabRow with plain strings as tabs and checks its roles, classes, indicator and click
 * report. The row holds no selection itself: the tests pass the selected index in, and a click
 * just calls back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabRow } from './tab_row';

const row = (selected: number, onSelect = vi.fn()) =>
  render(
    createElement(TabRow<string>, {
      tabs: ['全部', '待付款', '已完成'],
      selected,
      onSelect,
      label: (t) => t,
      tabClass: 'tab',
      selectedTabClass: 'on',
      indicator: createElement('i', { 'data-testid': 'line' }),
    }),
  );

describe('TabRow', () => {
  // Takes the first and the last tab, so an index off by one would show at either end.
  it.each([0, 2])('marks tab %i alone as selected, with its class and the indicator', (selected) => {
    row(selected);
    const tabs = screen.getAllByRole('tab');
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(
      [0, 1, 2].map((i) => String(i === selected)),
    );
    expect(tabs.map((t) => t.className)).toEqual([0, 1, 2].map((i) => (i === selected ? 'on' : 'tab')));
    // getByTestId throws on a second match, so the line exists once, directly inside the selected
    // button.
    expect(screen.getByTestId('line').parentElement).toBe(tabs[selected]);
  });

  it('reports the tapped tab', () => {
    const onSelect = vi.fn();
    row(0, onSelect);
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
