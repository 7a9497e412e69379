import { describe, expect, it, vi } from 'vitest';
import {
  DashboardScreen,
  MainScreen,
  MapScreen,
  preloadInTurn,
  RoadPreloader,
  SignUpScreen,
  VerificationScreen,
  WelcomeScreen,
} from './pages';

describe('preloadInTurn', () => {
  it('loads one page per idle period, the next once the one before has come, a failed one skipped', async () => {
    const loaded: string[] = [];
    const page = (name: string, fails = false) => ({
      preload: async () => {
        loaded.push(name);
        if (fails) throw new Error(`${name} unreachable`);
      },
    });
    const idlePeriods: (() => void)[] = [];
    let done = false;
    preloadInTurn(
      [page('a'), page('b', true), page('c')],
      (work) => idlePeriods.push(work),
      () => {
        done = true;
      },
    );
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      expect(idlePeriods).toHaveLength(1);
      idlePeriods.shift()?.();
      await settle();
      expect(loaded).toEqual(expected);
    }
    expect(idlePeriods).toHaveLength(0);
    expect(done).toBe(true);
  });
});

describe('RoadPreloader', () => {
  it('loads one step ahead on the road the user is on, and the other pages only later', async () => {
    const pages = { VerificationScreen, WelcomeScreen, MainScreen, DashboardScreen, SignUpScreen, MapScreen };
    const loaded: string[] = [];
    for (const [name, page] of Object.entries(pages)) {
      vi.spyOn(page, 'preload').mockImplementation(async () => {
        loaded.push(name);
      });
    }
    const later: (() => void)[] = [];
    const road = new RoadPreloader(
      (work) => work(),
      (work) => later.push(work),
    );
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    road.started(false);
    await settle();
    expect(loaded).toEqual(['VerificationScreen']);
    road.didPush('sms_verification_screen');
    await settle();
    road.didPush('welcome_screen');
    await settle();
    expect(loaded).toEqual(['VerificationScreen', 'WelcomeScreen', 'MainScreen']);
    road.didPush('main_screen');
    await settle();
    expect(loaded).toContain('DashboardScreen');
    expect(loaded).not.toContain('MapScreen');
    expect(later).toHaveLength(1);
    later[0]?.();
    await vi.waitFor(() => expect(loaded).toContain('MapScreen'));
    expect(loaded).toContain('SignUpScreen');
    vi.restoreAllMocks();
  });
});
