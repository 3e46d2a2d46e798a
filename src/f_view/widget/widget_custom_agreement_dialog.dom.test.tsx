/*
 * Opens the agreement dialog through a real navigator and drives it as a dealer would, by its
 * buttons and checkbox. The terms' view is loaded before the first test, so the dialog can be
 * queried straight after the push without waiting. The cases cover the cleaning of the server's
 * HTML, the optional extra button and the tick that unlocks "Setuju".
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppNavigator, MyRoute } from '../../e_shared/navigator';
import { NavigatorView } from '../../e_shared/navigator_view';
import type { BuildContext } from '../../e_shared/build_context';
import { AgreementTerms, CustomAgreementDialog, type AgreementDialogOptions } from './widget_custom_agreement_dialog';

// The terms' view comes in its own chunk; here it is fetched first, as the main page does ahead.
beforeAll(() => AgreementTerms.preload());

function open(options: Partial<AgreementDialogOptions>): { dialog: HTMLElement; onAgree: () => void; onSecondary: () => void } {
  const page = new MyRoute(() => <p>Beranda</p>);
  const navigator = new AppNavigator(page);
  render(<NavigatorView navigator={navigator} restartApp={() => undefined} />);
  const context: BuildContext = { navigator, route: page, mounted: true, restartApp: () => undefined };
  const onAgree = vi.fn();
  const onSecondary = vi.fn();
  // The options are spread last, so a test may replace either callback, though the spies returned
  // here would then stay uncalled.
  act(() => void CustomAgreementDialog.show(context, { onAgree, onSecondary, ...options }));
  return { dialog: screen.getByRole('dialog'), onAgree, onSecondary };
}

describe('CustomAgreementDialog', () => {
  it('shows the title and the sanitised terms, and calls back from the extra button', () => {
    const { dialog, onSecondary } = open({
      title: 'Ketentuan Refund',
      description: '<p>Refund paling lambat <b>3 hari</b>.</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      route: 'snk',
      buttonText: 'Baca Syarat dan Ketentuan',
    });
    expect(within(dialog).getByText('Ketentuan Refund')).toBeTruthy();
    const terms = within(dialog).getByTestId('agreement-terms');
    expect(terms.querySelector('b')?.textContent).toBe('3 hari');
    expect(terms.querySelector('script')).toBeNull();
    // The image itself has to survive: were it removed, the optional chain would give undefined,
    // which toBeNull rejects. Only its handler may be gone.
    expect(terms.querySelector('img')?.getAttribute('onerror')).toBeNull();
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Baca Syarat dan Ketentuan' }));
    });
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  // The "-" is the fallback for a missing buttonText. The checkbox has its own role, so it does
  // not appear among the buttons.
  it.each([
    ['no route', {}, []],
    ['an empty route', { route: '' }, []],
    ['a route without a label', { route: 'refund' }, ['-']],
  ])('with %s shows the extra buttons %j', (_name, options, extra) => {
    const { dialog } = open(options);
    const names = within(dialog).getAllByRole('button').map((button) => button.textContent);
    expect(names).toEqual([...extra, 'Setuju']);
  });

  it('enables "Setuju" only while the box is ticked', () => {
    const { dialog, onAgree } = open({ title: 'Ketentuan Refund', description: '<p>Isi</p>' });
    const agree = within(dialog).getByRole('button', { name: 'Setuju' }) as HTMLButtonElement;
    const box = within(dialog).getByRole('checkbox', { name: 'Saya Mengerti dan Setuju' });
    expect(agree.disabled).toBe(true);
    act(() => {
      fireEvent.click(box);
    });
    // The tick and this click need separate act calls: the button is enabled only once the ticked
    // state has rendered, and a disabled button ignores clicks.
    act(() => {
      fireEvent.click(agree);
    });
    expect(onAgree).toHaveBeenCalledTimes(1);
    act(() => {
      fireEvent.click(box);
    });
    expect(agree.disabled).toBe(true);
  });
});
