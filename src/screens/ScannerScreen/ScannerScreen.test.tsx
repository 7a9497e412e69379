// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import type { PermissionStatus } from '../../platform/permissions/contract';
import { MemoryQrScanner } from '../../platform/qrScanner/memory';
import { printed } from '../../testing/printed';
import { type RenderPageOptions, renderPage } from '../../testing/renderPage';
import { ScannerScreen } from './ScannerScreen';

// Only the two timeout functions are faked, so promises still settle by themselves while the
// screen's zero-delay steps wait until a test runs them.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const translations = {
  camera_permissions: 'Allow the camera',
  allow: 'Allow',
  camera_permissions_browser: 'Allow the camera in the site settings',
  camera_unavailable: 'The camera could not be started',
};

/** Runs the zero-delay steps and the promise chains they start. */
async function settle() {
  // One round isn't enough for every chain: a timer can start a promise, whose state change
  // redraws the page and runs effects that queue more work. Each act applies the updates of its
  // round before the next one starts.
  for (let round = 0; round < 3; round++) await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * The scanner opened over a home page whose hand-over, like the fill, closes every page above
 * the home page at once; `closesOnScan: false` keeps the scanner open to watch later reads.
 */
async function openScanner(options: RenderPageOptions & { closesOnScan?: boolean } = {}) {
  const scanner = new MemoryQrScanner();
  const page = renderPage(() => <p>home</p>, {
    routes: { qr_code_scanner_screen: () => <ScannerScreen /> },
    translations,
    name: 'main_screen',
    ...options,
    // Placed after the spread options so that it replaces the caller's preparePlatform, which is
    // then called from inside. The memory scanner is in place first, and the caller can still
    // adjust the services after it.
    preparePlatform: (services) => {
      services.qrScanner = scanner;
      options.preparePlatform?.(services);
    },
  });
  const handed: string[] = [];
  page.appState.scan = (text) => {
    handed.push(text);
    if (options.closesOnScan === false) return;
    // Pops until a single entry is left, the home page at the bottom of the stack.
    while (page.navigator.entries().length > 1) page.navigator.pop();
  };
  act(() => void page.navigator.pushNamed('qr_code_scanner_screen'));
  await settle();
  // A function rather than a list, so each call reads the stack as it is at that moment.
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, scanner, handed, stack };
}

describe('ScannerScreen reading', () => {
  it('hands the first code over once, after which the fill closes the page and the camera', async () => {
    const { scanner, handed, stack } = await openScanner();
    // One camera open, however often the page's effects ran.
    expect(scanner.starts - scanner.stops).toBe(1);

    // All three reads arrive before the queued hand-over can run. The first one clears the
    // screen's canScan flag at once, so the repeat and the different code PUMP-8 are both dropped.
    act(() => {
      scanner.emit('PUMP-7');
      scanner.emit('PUMP-7');
      scanner.emit('PUMP-8');
    });
    // The hand-over is queued, not made while the camera reports.
    expect(handed).toEqual([]);
    await settle();
    expect(handed).toEqual(['PUMP-7']);
    expect(stack()).toEqual(['main_screen']);
    expect(scanner.running).toBe(false);
  });

  it('ignores every later code while it stays open, with the camera still running', async () => {
    // With the page left open, isClosed stays false and can't hide a second hand-over; only the
    // canScan flag stands between PUMP-9 and the fill.
    const { scanner, handed, stack } = await openScanner({ closesOnScan: false });
    act(() => scanner.emit('PUMP-7'));
    await settle();
    act(() => scanner.emit('PUMP-9'));
    await settle();
    expect(handed).toEqual(['PUMP-7']);
    expect(stack()).toEqual(['main_screen', 'qr_code_scanner_screen']);
    expect(scanner.running).toBe(true);
  });

  it('the back button closes the page and the camera; a code read just before is not handed over', async () => {
    const { scanner, handed, stack } = await openScanner();
    // The read has already queued its hand-over when the click closes the page. The timer still
    // fires during settle, finds the page closed and drops the text.
    act(() => scanner.emit('PUMP-7'));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await settle();
    expect(stack()).toEqual(['main_screen']);
    expect(scanner.running).toBe(false);
    expect(handed).toEqual([]);
  });

  it('a camera that opens only after the page closed is released at once', async () => {
    const { scanner, navigator } = await openScanner();
    let open: () => void = () => {};
    // Bound before the spy replaces start, so the delayed opening still goes through the real
    // memory scanner and its counts.
    const started = scanner.start.bind(scanner);
    // Holds the camera back until open is called, which stands for a start that takes longer than
    // the page lives.
    vi.spyOn(scanner, 'start').mockImplementation(
      (video, onText) => new Promise((resolve) => (open = () => resolve(started(video, onText)))),
    );
    // Closes the page that got its camera without delay; the one pushed next is the first to start
    // through the spy.
    act(() => void navigator.pop());
    act(() => void navigator.pushNamed('qr_code_scanner_screen'));
    await settle();
    act(() => void navigator.pop());
    // The page's release has run by now with no stop function to call, so the late start has to be
    // stopped by the handler that receives it. Equal counts below cover both visits.
    await act(async () => open());
    expect(scanner.running).toBe(false);
    expect(scanner.starts).toBe(scanner.stops);
  });
});

describe('ScannerScreen account badge', () => {
  it.each([
    { case: 'a debit account', accountType: 12, badge: 'DEBIT ACCOUNT', colour: 'rgba(33, 150, 243, 1)' },
    { case: 'a credit account', accountType: 1, badge: 'CREDIT ACCOUNT', colour: 'rgba(76, 175, 80, 1)' },
    { case: 'no account type', accountType: null, badge: 'CREDIT ACCOUNT', colour: 'rgba(76, 175, 80, 1)' },
  ])('$case shows $badge', async ({ accountType, badge, colour }) => {
    const page = await openScanner();
    // The user is set after the page is drawn, so the badge has to follow the change in the user
    // provider and not just its first value.
    act(() => {
      page.userProvider.currentUser = new User({ id: 1, accountType });
    });
    const shown = screen.getByText(badge);
    // The colour sits on the box around the text. For a debit account 0xff2196f3 splits into alpha
    // ff, which is 1, and 33, 150 and 243.
    expect(shown.parentElement?.style.background).toBe(colour);
  });

  it('no signed-in user shows the credit badge', async () => {
    await openScanner();
    expect(screen.getByText('CREDIT ACCOUNT')).toBeTruthy();
  });
});

describe('ScannerScreen camera permission', () => {
  // Builds the options that give the camera a permission status before the scanner page opens.
  const withCamera = (status: PermissionStatus) => ({
    preparePlatform: (services: Parameters<NonNullable<RenderPageOptions['preparePlatform']>>[0]) => {
      services.permissions.statuses.camera = status;
    },
  });

  it('a blocked camera shows the page to the settings in place of the camera', async () => {
    // The camera is started before the queued status check answers. The blocked status then
    // replaces the view, and the cleanup of the scan effect stops the camera, which is why it must
    // not be running below.
    const { scanner, platform } = await openScanner(withCamera('permanentlyDenied'));
    expect(screen.getByText('Allow the camera')).toBeTruthy();
    expect(screen.queryByText('CREDIT ACCOUNT')).toBeNull();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    expect(scanner.running).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    await settle();
    expect(platform.permissions.settingsOpened).toBe(1);

    // Granted in the settings meanwhile: the page stays until the scanner opens anew.
    platform.permissions.statuses.camera = 'granted';
    await settle();
    expect(screen.getByText('Allow the camera')).toBeTruthy();
  });

  it('where the platform has no settings page to open, says how to allow the camera in the browser', async () => {
    const { platform } = await openScanner({
      preparePlatform: (services) => {
        services.permissions.statuses.camera = 'permanentlyDenied';
        // Has to be set before the permission page is first drawn, because that page reads the
        // flag once and keeps it.
        services.permissions.opensAppSettings = false;
      },
    });
    expect(screen.getByText('Allow the camera')).toBeTruthy();
    expect(screen.getByText('Allow the camera in the site settings')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Allow' })).toBeNull();
    expect(platform.permissions.settingsOpened).toBe(0);
  });

  // A plain denial may still lead to a question when the camera opens, so only permanentlyDenied
  // replaces the camera view.
  it.each<PermissionStatus>(['granted', 'denied'])('a camera %s keeps the camera view', async (status) => {
    const { scanner } = await openScanner(withCamera(status));
    expect(screen.queryByText('Allow the camera')).toBeNull();
    expect(scanner.running).toBe(true);
  });

  it('a camera refused when it opens shows the page to the settings', async () => {
    // openScanner makes its own scanner and has already started it when it returns, so a failing
    // start needs a scanner prepared here.
    const scanner = new MemoryQrScanner();
    scanner.failure = new DOMException('Permission denied', 'NotAllowedError');
    renderPage(() => <ScannerScreen />, {
      translations,
      preparePlatform: (services) => {
        services.qrScanner = scanner;
      },
    });
    await settle();
    expect(screen.getByText('Allow the camera')).toBeTruthy();
    expect(printed.join('\n')).toContain('NotAllowedError');
  });

  it('a camera that fails otherwise is logged and says so in place of the frame, with the way back', async () => {
    const scanner = new MemoryQrScanner();
    // Any error name other than NotAllowedError takes the failure branch. The message then
    // replaces the frame and the badge, while the back button is drawn outside that choice and
    // stays.
    scanner.failure = new DOMException('No camera', 'NotFoundError');
    renderPage(() => <ScannerScreen />, {
      translations,
      preparePlatform: (services) => {
        services.qrScanner = scanner;
      },
    });
    await settle();
    expect(screen.queryByText('Allow the camera')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('The camera could not be started');
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    expect(printed.join('\n')).toContain('No camera');
  });
});
