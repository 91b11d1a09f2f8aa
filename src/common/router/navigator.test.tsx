/*
 * These tests render the real NavigatorView over the shared navigatorStore and drive it through
 * NavigatorUtils or browser events. They check what only the rendered tree can show: that covered
 * pages stay mounted, which entry is inert, and when page hooks fire. Every navigation runs inside
 * act, so React has rendered and run its effects before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorStore, NavigatorView, useRouteAware } from './navigator';
import { NavigatorUtils } from './navigator_utils';

/**
 * Keeps its text in component state, so a remount would empty the input and reveal that the page
 * had been thrown away.
 */
function Form({ name }: { name: string }) {
  const [text, setText] = useState('');
  return createElement('input', {
    'aria-label': name,
    value: text,
    onChange: (e: { target: { value: string } }) => setText(e.target.value),
  });
}

// The store outlives a single test, so it is reset to one fresh page before the view is rendered.
beforeEach(() => {
  navigatorStore.reset(createElement(Form, { name: 'first' }));
  render(createElement(NavigatorView));
});

/**
 * The view marks each entry's outer element with data-entry, which is also where inert is set.
 */
const entryOf = (el: HTMLElement) => el.closest('[data-entry]') as HTMLElement;

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, inert, and shows it again when uncovered', () => {
    const first = screen.getByRole('textbox', { name: 'first' });
    fireEvent.change(first, { target: { value: 'typed' } });
    act(() => NavigatorUtils.push(createElement(Form, { name: 'second' })));
    expect(entryOf(first).hasAttribute('inert')).toBe(true);
    expect(entryOf(screen.getByRole('textbox', { name: 'second' })).hasAttribute('inert')).toBe(false);
    act(() => NavigatorUtils.goBack());
    expect(screen.queryByRole('textbox', { name: 'second' })).toBeNull();
    // Comparing the DOM node itself proves the page was never remounted; equal text alone would
    // not.
    expect(screen.getByRole('textbox', { name: 'first' })).toBe(first);
    expect((first as HTMLInputElement).value).toBe('typed');
    expect(entryOf(first).hasAttribute('inert')).toBe(false);
  });

  // goBack closes the first page without a result, so the one expected call comes from the second
  // page.
  it('passes a non-null result of a closed page to the push callback only', () => {
    const fn = vi.fn();
    act(() => NavigatorUtils.push(createElement('p', null, 'a'), { function: fn }));
    act(() => NavigatorUtils.goBack());
    act(() => NavigatorUtils.push(createElement('p', null, 'b'), { function: fn }));
    act(() => NavigatorUtils.goBackWithParams('哈哈'));
    expect(fn).toHaveBeenCalledExactlyOnceWith('哈哈');
  });

  it('pops the top entry on the browser back button, never the first page', () => {
    act(() => NavigatorUtils.push(createElement('p', null, 'two')));
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.queryByText('two')).toBeNull();
    // With one page left, the back event has nothing to pop and the first page must survive.
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.queryByRole('textbox', { name: 'first' })).not.toBeNull();
  });

  it('backToRoot from four pages leaves the first', () => {
    for (const n of ['2', '3', '4']) act(() => NavigatorUtils.push(createElement('p', null, n)));
    act(() => NavigatorUtils.backToRoot());
    expect(navigatorStore.depth).toBe(1);
  });

  it('tells a page that subscribed when it is covered and uncovered', () => {
    const events: string[] = [];
    function Aware() {
      useRouteAware({
        didPushNext: () => events.push('covered'),
        didPopNext: () => events.push('uncovered'),
      });
      return null;
    }
    // The subscription is made in an effect, so this act must finish before the next push or the
    // covering would be missed.
    act(() => NavigatorUtils.pushAndRemoveUntil(createElement(Aware)));
    act(() => NavigatorUtils.push(createElement('p', null, 'over')));
    act(() => NavigatorUtils.goBack());
    expect(events).toEqual(['covered', 'uncovered']);
  });
});
