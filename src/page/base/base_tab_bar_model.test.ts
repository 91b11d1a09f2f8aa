/*
 * Tests the tab choice without rendering anything. Each table row names a user and a string of
 * steps; `setUp` builds a model over fake dependencies, and `run` plays the steps one at a time.
 * The listener set and the `arrive` function let a step fire the event or finish the code load at
 * a chosen moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseTabBarModel, homeTab, profileTab } from './base_tab_bar_model';

type Step = 'home' | 'profile' | 'code' | 'leave' | 'again' | 'event0' | 'event1' | 'eventX';

function setUp({ signedIn, codeThere }: { signedIn: boolean; codeThere: boolean }) {
  // Does nothing until `loadProfile` is called, which puts the promise's resolver here.
  let arrive = () => {};
  const listeners = new Set<(tab: unknown) => void>();
  const deps = {
    isLogin: () => signedIn,
    pushLogin: vi.fn(),
    // Fixed for the whole run: it stays false even after the "code" step.
    isProfileLoaded: () => codeThere,
    loadProfile: vi.fn(() => new Promise<void>((resolve) => (arrive = resolve))),
    onHomeTab: (listener: (tab: unknown) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const m = new BaseTabBarModel(deps);
  // Plays the page's mount; "leave" and "again" play an unmount and a second mount.
  m.attach();
  const run = async (step: Step) => {
    if (step === 'home') m.change(homeTab);
    if (step === 'profile') m.change(profileTab);
    if (step === 'leave') m.dispose();
    if (step === 'again') m.attach();
    // The app's "homeTab" event with 0, 1 or something that is no tab.
    const tab: Record<string, unknown> = { event0: 0, event1: 1, eventX: '1' };
    // Loops over a copy, so a listener added or removed during the call does not change this
    // round.
    if (step in tab) for (const l of [...listeners]) l(tab[step]);
    if (step === 'code') {
      arrive();
      // Resolving only queues the model's `show`; this await resumes after it, so the next step
      // sees the new tab.
      await Promise.resolve();
    }
  };
  return { m, deps, run };
}

// A guest, or a signed-in user with the profile's code there or still to load.
type User = 'guest' | 'code there' | 'code missing';

// In "profile home code" the home choice takes a newer ticket, so when the code arrives `show`
// finds its own outdated and returns: tab 0, profile not built.
describe('BaseTabBarModel', () => {
  // Steps run in order; then the tab shown, whether the profile is built and how often sign-in opened.
  it.each<[string, User, string, number, boolean, number]>([
    ['the profile opens sign-in instead for a guest', 'guest', 'profile', homeTab, false, 1],
    ['the profile shows at once with its code there', 'code there', 'profile', profileTab, true, 0],
    ['the profile waits for its code', 'code missing', 'profile', homeTab, false, 0],
    ['and shows once the code has come', 'code missing', 'profile code', profileTab, true, 0],
    ['home chosen meanwhile wins', 'code missing', 'profile home code', homeTab, false, 0],
    ['code coming after the page went is dropped', 'code missing', 'profile leave code', homeTab, false, 0],
    ['back home, the profile stays built', 'code there', 'profile home', homeTab, true, 0],
    ['the "homeTab" event shows the profile', 'code there', 'event1', profileTab, true, 0],
    ['… and goes back home', 'code there', 'event1 event0', homeTab, true, 0],
    ['… opens sign-in for a guest', 'guest', 'event1', homeTab, false, 1],
    ['… and is no tab when not a number', 'code there', 'eventX', homeTab, false, 0],
    ['… is not heard once the page went', 'code there', 'leave event1', homeTab, false, 0],
    ['… is heard once after a doubled mount', 'guest', 'leave again event1', homeTab, false, 1],
  ])('%s', async (_name, user, steps, index, profileShown, logins) => {
    // A guest counts as having the code, which makes no difference because the sign-in check comes
    // first.
    const { m, deps, run } = setUp({ signedIn: user !== 'guest', codeThere: user !== 'code missing' });
    for (const step of steps.split(' ') as Step[]) await run(step);
    const shown = [m.index, m.profileShown, deps.pushLogin.mock.calls.length];
    expect(shown).toEqual([index, profileShown, logins]);
  });
});
