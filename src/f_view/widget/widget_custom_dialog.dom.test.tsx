/*
 * Runs the dialog operations against a real navigator and its rendered view, then checks both what
 * the DOM shows and which routes are still on the stack. Each test renders a home route, pushes
 * one or more dialogs over it through a hand-made context, and acts by clicks, the Escape key or a
 * fake clock. Pushes, clicks, key presses and clock steps go through `act`, so React has caught up
 * before the next assertion. The queries run straight after opening, so they rely on the lazily
 * fetched looks being loaded by then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppNavigator, MyRoute, type AppRoute } from '../../e_shared/navigator';
import { NavigatorView } from '../../e_shared/navigator_view';
import type { BuildContext } from '../../e_shared/build_context';
import { MyColors } from '../../e_shared/shared_color';
import { CustomAlertState, showLoadingDialog } from './widget_custom_dialog';

/**
 * The view and the context share one navigator, so a route pushed through the context appears on
 * the screen. The home route stays at index 0 of `navigator.routes`, which later tests count on.
 */
function setUp(): { navigator: AppNavigator; context: BuildContext } {
  const home = new MyRoute(() => <p>Beranda</p>);
  const navigator = new AppNavigator(home);
  render(<NavigatorView navigator={navigator} restartApp={() => {}} />);
  return { navigator, context: { navigator, route: home, mounted: true, restartApp: () => {} } };
}

/** Opens a dialog the way a holder does, outside React, and lets the view catch up. */
function open<T>(show: () => T): T {
  // The `!` is needed because the compiler cannot tell that `act` runs its callback before it
  // returns; by the `return` the route is assigned.
  let route!: T;
  act(() => {
    route = show();
  });
  return route;
}

function click(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
  });
}

/** A colour as the browser writes it back, so that hex and rgb() forms compare. */
function css(color: string): string {
  // The probe is never attached to the page; writing and reading its style is enough to normalise,
  // for example, #ff0000 to rgb(255, 0, 0). A colour that does not parse would read back as an
  // empty string.
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

const icons = ['CheckIcon', 'ErrorIcon'];
/**
 * Gives the subset of `icons` found in this dialog, in the order of that list, so results compare
 * with plain arrays. The ids are the test ids Material puts on its icons.
 */
function iconsIn(dialog: HTMLElement): string[] {
  return icons.filter((id) => within(dialog).queryByTestId(id));
}

afterEach(() => {
  // Runs after a failed test too; otherwise one that broke off on the fake clock would leave the
  // later ones with timers that do not advance.
  vi.useRealTimers();
});

describe('showDialogMessage', () => {
  // The last two rows pass `useImage` as false and as true and both expect no icon: being given
  // counts, not the value. `status` alone picks the outline and the button kind.
  it.each([
    { status: true, useImage: undefined, outline: MyColors.primary, icons: ['CheckIcon'], label: MyColors.white },
    { status: false, useImage: undefined, outline: MyColors.red, icons: ['ErrorIcon'], label: MyColors.red },
    { status: true, useImage: false, outline: MyColors.primary, icons: [], label: MyColors.white },
    { status: false, useImage: true, outline: MyColors.red, icons: [], label: MyColors.red },
  ])('status $status, useImage $useImage: outline, icon and button kind', ({ status, useImage, outline, icons, label }) => {
    const { context } = setUp();
    open(() => CustomAlertState.showDialogMessage(context, status, 'Pesan', () => {}, { useImage }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.style.borderColor).toBe(css(outline));
    expect(iconsIn(dialog)).toEqual(icons);
    // A ButtonPrimary writes white on primary; a ButtonFail writes red on white.
    expect(within(dialog).getByRole('button', { name: 'Tutup' }).style.color).toBe(css(label));
  });

  it('has a title line only when a title is given, and the given button text', () => {
    const { context } = setUp();
    open(() => CustomAlertState.showDialogMessage(context, true, 'Isi', () => {}));
    open(() => CustomAlertState.showDialogMessage(context, true, 'Isi', () => {}, { title: 'Judul', buttonText: 'OK' }));
    // Both dialogs stay open, and the view draws them in opening order, so the untitled one comes
    // first.
    const [plain, titled] = screen.getAllByRole('dialog');
    expect(plain.textContent).toBe('IsiTutup');
    expect(titled.textContent).toBe('JudulIsiOK');
    // No empty line stands in for a missing title.
    expect(titled.childElementCount).toBe(plain.childElementCount + 1);
  });
});

// The optional labels are left out here. For the two warnings "Tutup" is the negative button,
// since their main button already carries the confirm text; for the other two it is the main
// button itself.
describe('default labels', () => {
  it.each([
    ['showDialogMessage', (c: BuildContext) => CustomAlertState.showDialogMessage(c, true, 'm', () => {})],
    ['showDialogWarning', (c: BuildContext) => CustomAlertState.showDialogWarning(c, 'Lanjut', 'm', () => {})],
    ['showNewDialogWarning', (c: BuildContext) => CustomAlertState.showNewDialogWarning(c, 'Ya', 'm', () => {}, 'Judul')],
    ['showNewDialogSuccess', (c: BuildContext) => CustomAlertState.showNewDialogSuccess(c, 'm', () => {})],
  ])('%s without a label reads "Tutup"', (_, show) => {
    const { context } = setUp();
    open(() => show(context));
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeTruthy();
  });
});

describe('showNewDialogWarning', () => {
  it('draws the orange circle only with showIcon, and then above the title', () => {
    const { context } = setUp();
    // This dialog stays open under the second one. As it draws no circle, the single-match lookup
    // of the icon below can only find the second dialog's.
    open(() => CustomAlertState.showNewDialogWarning(context, 'Ya', 'Pesan', () => {}, 'Tanpa ikon'));
    expect(screen.queryByTestId('PriorityHighRoundedIcon')).toBeNull();

    open(() => CustomAlertState.showNewDialogWarning(context, 'Ya', 'Pesan', () => {}, 'Dengan ikon', { showIcon: true }));
    const icon = screen.getByTestId('PriorityHighRoundedIcon');
    const title = screen.getByText('Dengan ikon');
    // The result is a bit mask, hence the `&`: the FOLLOWING bit is set when the title comes after
    // the icon in the document.
    expect(icon.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(icon.parentElement!.style.backgroundColor).toBe(css(MyColors.orange));
  });
});

describe('buttons that carry a callback', () => {
  // A case holds the method name for the test title, the label of the button to click, and an
  // opener that wires `onTap` to that button. Where a dialog takes two callbacks the other one
  // does nothing, so swapped arguments would leave `onTap` uncalled.
  type Case = [string, string, (c: BuildContext, onTap: () => void) => AppRoute<void>];
  const cases: Case[] = [
    ['showDialogFail', 'Tutup', (c, f) => CustomAlertState.showDialogFail(c, 'm', f)],
    ['showDialogSuccess', 'Tutup', (c, f) => CustomAlertState.showDialogSuccess(c, 'm', f)],
    ['showDialogMessage', 'OK', (c, f) => CustomAlertState.showDialogMessage(c, false, 'm', f, { buttonText: 'OK' })],
    ['showDialogMessage2', 'OK', (c, f) => CustomAlertState.showDialogMessage2(c, f)],
    ['showDialogAsking', 'Perorangan', (c, f) => CustomAlertState.showDialogAsking(c, f, () => {})],
    ['showDialogAsking', 'Perusahaan', (c, f) => CustomAlertState.showDialogAsking(c, () => {}, f)],
    ['showDialogWarning', 'Lanjut', (c, f) => CustomAlertState.showDialogWarning(c, 'Lanjut', 'm', f, { buttonNegatif: 'Batal' })],
    ['showCameraOption', 'Camera', (c, f) => CustomAlertState.showCameraOption(c, () => {}, f)],
    ['showCameraOption', 'Gallery', (c, f) => CustomAlertState.showCameraOption(c, f, () => {})],
    ['showNewDialogFailed', 'Tutup', (c, f) => CustomAlertState.showNewDialogFailed(c, 'm', f)],
    ['showNewDialogSuccess', 'Selesai', (c, f) => CustomAlertState.showNewDialogSuccess(c, 'm', f, { buttonText: 'Selesai' })],
    ['showNewDialogWarning', 'Ya', (c, f) => CustomAlertState.showNewDialogWarning(c, 'Ya', 'm', f, 'Judul', { buttonNegatif: 'Tidak' })],
  ];

  it.each(cases)('%s "%s" only calls back, and a callback that does nothing leaves the dialog open', (_, label, show) => {
    const { navigator, context } = setUp();
    const onTap = vi.fn();
    const dialog = open(() => show(context, onTap));
    click(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The route is checked as well as the DOM: the dialog must still be active and on top, because
    // closing is left to the callback.
    expect(dialog.isActive).toBe(true);
    expect(navigator.top).toBe(dialog);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('lets the caller close exactly its own dialog by the returned handle', () => {
    const { navigator, context } = setUp();
    const below = open(() => CustomAlertState.showDialogMessage2(context, () => {}));
    // The callback may name `failure` inside its own initialiser because it runs only on the
    // click, after the constant has its value.
    const failure = open(() => CustomAlertState.showDialogFail(context, 'Gagal memuat', () => failure.close()));
    click(screen.getByRole('button', { name: 'Tutup' }));
    expect(navigator.top).toBe(below);
    expect(screen.queryByText('Gagal memuat')).toBeNull();
  });
});

describe('negative buttons', () => {
  // Here the openers pass `onTap` to each callback the dialog takes, the camera and gallery ones
  // alike, so one check proves that the negative button calls none of them.
  type Case = [string, string, (c: BuildContext, onTap: () => void) => AppRoute<void>];
  const cases: Case[] = [
    ['showDialogWarning', 'Batal', (c, f) => CustomAlertState.showDialogWarning(c, 'Lanjut', 'm', f, { buttonNegatif: 'Batal' })],
    ['showNewDialogWarning', 'Tidak', (c, f) => CustomAlertState.showNewDialogWarning(c, 'Ya', 'm', f, 'Judul', { buttonNegatif: 'Tidak' })],
    ['showCameraOption', 'Cancel', (c, f) => CustomAlertState.showCameraOption(c, f, f)],
  ];

  it.each(cases)('%s "%s" closes its own dialog only, even under another, and calls nothing', (_, label, show) => {
    const { navigator, context } = setUp();
    const onTap = vi.fn();
    // The dialog under test sits between two others whose buttons read "Tutup" and "OK", so its
    // own label stays unique. Closing whatever is on top, instead of its own route, would remove
    // `above` and fail the test.
    const below = open(() => CustomAlertState.showDialogFail(context, 'm', () => {}));
    const dialog = open(() => show(context, onTap));
    const above = open(() => CustomAlertState.showDialogMessage2(context, () => {}));
    click(screen.getByRole('button', { name: label }));
    expect(dialog.isActive).toBe(false);
    // `slice(1)` drops the home route; the two neighbours must remain, in their order.
    expect(navigator.routes.slice(1)).toEqual([below, above]);
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('system back', () => {
  it('closes the top dialog, the loading dialog too, without calling its callbacks', () => {
    const { navigator, context } = setUp();
    const onClose = vi.fn();
    const failure = open(() => CustomAlertState.showDialogFail(context, 'm', onClose));
    const loading = open(() => showLoadingDialog(context));
    expect(screen.getByText('Loading ...')).toBeTruthy();
    // Index 1 is the loading dialog, opened over the failure at index 0.
    expect(within(screen.getAllByRole('dialog')[1]).queryByRole('button')).toBeNull();

    act(() => {
      // Escape on the window plays the system back. The first press must take only the loading
      // dialog and the second the failure, which leaves the home route alone.
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(loading.isActive).toBe(false);
    expect(navigator.top).toBe(failure);
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('showDialogFailAutomaticallyDissmiss', () => {
  it.each([
    ['left open', false],
    ['closed earlier by back', true],
  ])('calls back once, 3 s after opening, when %s; it has no button', (_, backFirst) => {
    // The fake clock must be in place before the dialog opens, since the opening itself starts the
    // timer.
    vi.useFakeTimers();
    const { context } = setUp();
    const onClose = vi.fn();
    const dialog = open(() => CustomAlertState.showDialogFailAutomaticallyDissmiss(context, 'Kode OTP salah', onClose));
    expect(within(screen.getByRole('dialog')).queryByRole('button')).toBeNull();
    // The second row closes the dialog before the time is up, to show that the callback does not
    // depend on the dialog still being open.
    if (backFirst) {
      act(() => {
        fireEvent.keyDown(window, { key: 'Escape' });
      });
    }

    act(() => {
      // One millisecond short of the 3000 ms delay nothing may have run; the next single
      // millisecond must trigger the call.
      vi.advanceTimersByTime(2999);
    });
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing is the caller's business: the dialog is still up unless back took it.
    expect(dialog.isActive).toBe(!backFirst);
    act(() => {
      // Ten more seconds show that the timer fires once and does not repeat.
      vi.advanceTimersByTime(10_000);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
