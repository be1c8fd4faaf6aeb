/*
 * Exercises the slide-up sheets through the rendered app: a `PanelController` opens and closes
 * them, while taps, the system back and new content come from outside. The general sheet draws
 * what `PanelWidgetCubit` emits, so its tests reach that holder through a registry of their own.
 * The scanner sheet talks to a fake camera set as the platform before rendering, which lets a test
 * decide when the camera is ready, what it reads and whether permission is given. Window size,
 * platform and timers are shared by the tests and are put back after each one.
 */
import { useEffect, useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../tests/render_app';
import { CORE_HOLDERS } from '../../core/cubit/holders';
import { PanelWidgetCubit } from '../../core/cubit/panel_widget_cubit';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { tr } from '../../core/l10n/localization';
import {
  setQrScanPlatform,
  type QrScanListener,
  type QrScanPlatform,
  type ScannedCode,
} from '../../core/platform/qr_scan';
import { PanelController } from './panel_controller';
import { QRcodeScanSlideUpPanel, scanWindowSide } from './qrcode_scan_slide_up_panel';
import { CustomSlideUpPanel } from './slide_up_panel';

/**
 * Read while the module loads, before a test resizes the window, so `afterEach` has the original
 * size to restore.
 */
const screenSize = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  setQrScanPlatform(null);
  resize(screenSize.width, screenSize.height);
  vi.useRealTimers();
});

/**
 * Assigning the two properties notifies nobody. The `resize` event makes mounted components that
 * follow the window read them again, and `act` applies the resulting updates before the test goes
 * on.
 */
function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * A closed sheet is hidden from the accessibility tree, where a plain role query would not find
 * it; `hidden: true` finds it open or closed.
 */
const sheet = () => screen.getByRole('dialog', { hidden: true });

/**
 * Draws its heading one promise step after mounting, so the sheet's content gains a name without a
 * new emit. The `live` flag keeps a late promise from setting state after unmount.
 */
function LoadsItsHeading() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void Promise.resolve().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return loaded ? <h6>Later goal</h6> : <p>loading</p>;
}

describe('CustomSlideUpPanel', () => {
  // Each call builds its own registry and controller, so no content or open state passes between
  // tests. `onClose` really closes the controller here, which lets a test check both the request
  // to the host and the sheet's resulting state.
  function host(backdropTapClosesPanel: boolean) {
    const registry = createQiroRegistry([...CORE_HOLDERS, PanelWidgetCubit]);
    const controller = new PanelController();
    const onClose = vi.fn(() => controller.close());
    const app = renderApp(
      <CustomSlideUpPanel
        panelController={controller}
        onClose={onClose}
        backdropTapClosesPanel={backdropTapClosesPanel}
      />,
      { registry },
    );
    return { ...app, controller, onClose, content: registry.get(PanelWidgetCubit) };
  }

  it("is hidden until opened, then shows the holder's content at 3/5 of the screen", () => {
    resize(390, 844);
    const { controller, content } = host(true);
    act(() => content.emit(<p>Search schedules</p>));
    expect(sheet()).not.toBeVisible();
    act(() => controller.open());
    expect(sheet()).toBeVisible();
    expect(screen.getByText('Search schedules')).toBeVisible();
    // For a height of 844 this is 506.4, rounded to 506px.
    expect(sheet()).toHaveStyle({ height: `${Math.round(844 * 0.6)}px` });

    // New content while open replaces what the sheet shows at once.
    act(() => content.emit(<p>Invitations</p>));
    expect(screen.getByText('Invitations')).toBeVisible();
    expect(screen.queryByText('Search schedules')).toBeNull();
  });

  it("is named by its host's label, or else by the heading of what it shows", async () => {
    const { controller, content } = host(true);
    act(() => {
      content.emit(
        <div>
          <h6>Contract goal 1</h6>
          <p>Target: $100</p>
        </div>,
      );
      controller.open();
    });
    expect(screen.getByRole('dialog', { name: 'Contract goal 1' })).toBeVisible();
    // The sheet stays open across this emit, so its name has to follow the content and not just
    // the moment of opening.
    act(() => content.emit(<h6>Product units goal</h6>));
    expect(screen.getByRole('dialog', { name: 'Product units goal' })).toBeVisible();
    // A heading drawn once its part has loaded names the sheet too.
    act(() => content.emit(<LoadsItsHeading />));
    // The heading arrives after the emit's `act` has returned, hence the wait.
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Later goal' })).toBeVisible());
  });

  it('closes through its button and, when allowed, by a tap on the backdrop', async () => {
    const { controller, onClose, user } = host(true);
    act(() => controller.open());
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller.isPanelOpen).toBe(false);

    act(() => controller.open());
    await user.click(screen.getByTestId('panel-backdrop'));
    expect(controller.isPanelOpen).toBe(false);
    expect(sheet()).not.toBeVisible();
  });

  it("the system back closes the open sheet through the host's close instead of leaving the page", async () => {
    const { controller, onClose, navigator } = host(false);
    act(() => controller.open());
    await act(() => navigator.handleBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller.isPanelOpen).toBe(false);
    // Closed, the sheet no longer holds the back: it goes on to the page, here the first one.
    await expect(navigator.handleBack()).resolves.toBe(false);
    // Still one call: the second back must not reach the host's close again.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open on a backdrop tap when the host says so (the calendar)', async () => {
    const { controller, onClose, user } = host(false);
    act(() => controller.open());
    await user.click(screen.getByTestId('panel-backdrop'));
    expect(controller.isPanelOpen).toBe(true);
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    expect(onClose).toHaveBeenCalled();
    expect(controller.isPanelOpen).toBe(false);
  });
});

/** A camera that reads what the test shows it and honours a pause, as the platform does. */
class FakeCamera implements QrScanPlatform {
  /**
   * Kept from `scan`, so a test can send codes and permission answers as the platform would.
   */
  listener: QrScanListener | null = null;
  view: HTMLElement | null = null;
  paused = false;
  readonly pause = vi.fn(() => {
    this.paused = true;
    return Promise.resolve();
  });
  readonly dispose = vi.fn();
  /**
   * Holds the resolver of a pending `scan` when `createAtOnce` is false; null until such a scan
   * starts.
   */
  private create: (() => void) | null = null;

  constructor(private readonly createAtOnce = true) {}

  scan(view: HTMLElement, listener: QrScanListener) {
    this.view = view;
    this.listener = listener;
    const controller = { pause: this.pause, dispose: this.dispose };
    if (this.createAtOnce) return Promise.resolve(controller);
    return new Promise<typeof controller>((resolve) => (this.create = () => resolve(controller)));
  }

  /**
   * Completes a pending `scan`, and does nothing if there is none. Returning a promise makes `act`
   * asynchronous, so the panel's reaction to the new controller is also run before the test
   * continues.
   */
  created(): Promise<void> {
    this.create?.();
    return Promise.resolve();
  }

  show(code: ScannedCode): void {
    // Once `pause` has been called, codes are dropped here and do not reach the listener.
    if (!this.paused) act(() => this.listener?.onCode(code));
  }
}

describe('QRcodeScanSlideUpPanel', () => {
  // The controller is opened before the first render, so the sheet starts open. Unlike the host
  // above, `onClose` is a bare spy that leaves the controller open, which is why a test can press
  // the close button twice. `panel` is returned for rerendering with another `scannerOpen` and the
  // same callbacks.
  function host(camera: FakeCamera, scannerOpen = true) {
    setQrScanPlatform(camera);
    const controller = new PanelController();
    controller.open();
    const onClose = vi.fn();
    const onScanned = vi.fn<(text: string) => void>();
    const panel = (open: boolean) => (
      <QRcodeScanSlideUpPanel
        panelController={controller}
        onClose={onClose}
        onScanned={onScanned}
        scannerOpen={open}
      />
    );
    const app = renderApp(panel(scannerOpen));
    return { ...app, controller, onClose, onScanned, panel };
  }

  it.each([
    [390, 844, 300],
    [800, 1280, 450],
    [1280, 390, 300],
  ])('a %d × %d screen gets a scan window of %d', (width, height, side) => {
    // The 1280 × 390 case shows that width alone does not decide: it is wider than the 800 × 1280
    // screen, yet gets 300 instead of 450.
    expect(scanWindowSide(width, height)).toBe(side);
  });

  it('hands the first code over once and pauses the camera', async () => {
    resize(390, 844);
    const camera = new FakeCamera();
    const { onScanned } = host(camera);
    expect(screen.getByText(tr('campaign.qrCodeScan'))).toBeVisible();
    // 844 × 0.8 is 675.2, rounded to 675px.
    expect(sheet()).toHaveStyle({ height: `${Math.round(844 * 0.8)}px` });
    const view = await screen.findByTestId('qr-view');
    expect(view).toHaveAttribute('data-window', '300');
    expect(view.contains(camera.view)).toBe(true);
    // Lets the promise returned by `scan` settle, since `pause` can be reached only through the
    // controller it delivers.
    await act(() => Promise.resolve());

    act(() => camera.show({ text: 'eyJUZW5hbnRJRCI6IjEifQ==' }));
    act(() => camera.show({ text: 'second' }));
    // Comparing the whole call list also proves that `second` was not handed over.
    expect(onScanned.mock.calls).toEqual([['eyJUZW5hbnRJRCI6IjEifQ==']]);
    expect(camera.pause).toHaveBeenCalled();
    expect(view).toHaveAttribute('data-paused', 'true');
  });

  it('a code without text is kept but not passed on; the camera pauses all the same', async () => {
    const camera = new FakeCamera();
    const { onScanned } = host(camera);
    await screen.findByTestId('qr-view');
    await act(() => Promise.resolve());
    act(() => camera.show({ text: null }));
    expect(onScanned).not.toHaveBeenCalled();
    expect(camera.pause).toHaveBeenCalled();
    expect(screen.getByTestId('qr-result')).toHaveAttribute('data-has-code', 'true');
  });

  it('closing before the camera view exists only tells the host; later it pauses the camera too', async () => {
    // With `false` the scan stays pending, so the first press on close finds no controller to
    // pause.
    const camera = new FakeCamera(false);
    const { onClose, user } = host(camera);
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(camera.pause).not.toHaveBeenCalled();

    await act(() => camera.created());
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(camera.pause).toHaveBeenCalledTimes(1);
  });

  it('the system back does what the close button does: tells the host and pauses the camera', async () => {
    const camera = new FakeCamera();
    const { onClose, navigator } = host(camera);
    await screen.findByTestId('qr-view');
    await act(() => Promise.resolve());
    await act(() => navigator.handleBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(camera.pause).toHaveBeenCalledTimes(1);
  });

  it('the camera exists only while the host keeps the scanner open', async () => {
    const camera = new FakeCamera();
    const { rerender, panel } = host(camera, false);
    expect(screen.queryByTestId('qr-view')).toBeNull();
    // Still null because `scan` has not been called: the camera is not even requested while the
    // scanner is closed.
    expect(camera.listener).toBeNull();
    rerender(panel(true));
    await screen.findByTestId('qr-view');
    await act(() => Promise.resolve());
    rerender(panel(false));
    expect(screen.queryByTestId('qr-view')).toBeNull();
    // Removing the view must release the camera exactly once.
    expect(camera.dispose).toHaveBeenCalledTimes(1);
  });

  it('a refused camera permission shows "no Permission" for 4 seconds', async () => {
    // Faked before rendering, so timers the panel sets are under the test's control. `findBy`
    // queries wait on timers too, so a settled promise and `getBy` queries are used instead.
    vi.useFakeTimers();
    const camera = new FakeCamera();
    host(camera);
    await act(() => Promise.resolve());
    act(() => camera.listener?.onPermission(false));
    expect(screen.getByText(tr('msg.noPermission'))).toBeVisible();
    expect(screen.getByTestId('qr-view')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    // A separate step, so that timers set while rendering the first step's updates can run as
    // well. The text must be gone by 5000 ms in all.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText(tr('msg.noPermission'))).toBeNull();
  });
});
