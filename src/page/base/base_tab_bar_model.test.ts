import { describe, expect, it, vi } from 'vitest';
import { BaseTabBarModel, homeTab, profileTab } from './base_tab_bar_model';

type Step = 'home' | 'profile' | 'code' | 'leave';

function setUp({ signedIn, codeThere }: { signedIn: boolean; codeThere: boolean }) {
  let arrive = () => {};
  const deps = {
    isLogin: () => signedIn,
    pushLogin: vi.fn(),
    isProfileLoaded: () => codeThere,
    loadProfile: vi.fn(() => new Promise<void>((resolve) => (arrive = resolve))),
  };
  const m = new BaseTabBarModel(deps);
  m.attach();
  const run = async (step: Step) => {
    if (step === 'home') m.change(homeTab);
    if (step === 'profile') m.change(profileTab);
    if (step === 'leave') m.dispose();
    if (step === 'code') {
      arrive();
      await Promise.resolve();
    }
  };
  return { m, deps, run };
}

// A guest, or a signed-in user with the profile's code there or still to load.
type User = 'guest' | 'code there' | 'code missing';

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
  ])('%s', async (_name, user, steps, index, profileShown, logins) => {
    const { m, deps, run } = setUp({ signedIn: user !== 'guest', codeThere: user !== 'code missing' });
    for (const step of steps.split(' ') as Step[]) await run(step);
    const shown = [m.index, m.profileShown, deps.pushLogin.mock.calls.length];
    expect(shown).toEqual([index, profileShown, logins]);
  });
});
