/*
 * Checks the chat address builder by itself, then the page that shows the address in a frame. The
 * page tests read the rendered iframe's attributes, because what matters is what the browser is
 * told to load and to allow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { onlineServiceAddress } from './online_service_config';
import { OnlineServicePage } from './online_service_page';

/**
 * Passed explicitly, so the expected addresses do not depend on the configured key.
 */
const key = '0123456789abcdef0123456789abcdef';

describe('onlineServiceAddress', () => {
  it.each([
    ['https://chat.example.com', `https://chat.example.com/client?k=${key}&wp=1&robotShuntSwitch=0`],
    ['https://chat.example.com/', `https://chat.example.com/client?k=${key}&wp=1&robotShuntSwitch=0`],
    ['', `${window.location.origin}/h5/service_chat/client?k=${key}&wp=1&robotShuntSwitch=0`],
  ])('from the base %j is %s', (base, expected) => {
    expect(onlineServiceAddress(base, key)).toBe(expected);
  });
});

describe('OnlineServicePage', () => {
  it('loads the same address every time, with nothing of the user in it', () => {
    // Planted so that the last expectation would catch a token leaking into the address.
    localStorage.setItem('CapacitorStorage.token', 'secret-token');
    const first = render(<OnlineServicePage />);
    const src = screen.getByTitle('在线客服').getAttribute('src');
    // Without this two frames would share the title, and getByTitle throws on more than one match.
    first.unmount();
    render(<OnlineServicePage />);
    expect(screen.getByTitle('在线客服').getAttribute('src')).toBe(src);
    expect(src).toBe(onlineServiceAddress());
    expect(src).not.toContain('secret-token');
  });

  it('keeps the stand-in chat of the app origin away from the app', () => {
    render(<OnlineServicePage />);
    // Split into words so that each check matches a whole sandbox flag.
    const sandbox = screen.getByTitle('在线客服').getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });

  it('closes on the back button', () => {
    // Replaced by a stub, so the click is counted without navigating.
    const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
    render(<OnlineServicePage />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledOnce();
  });
});
