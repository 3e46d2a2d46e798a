import { useState, type ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import type { BuildContext } from '../../e_shared/build_context';
import { DialogRoute } from '../../e_shared/navigator';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ButtonPrimary, ButtonSecondary } from './widget_button';
import { DialogText, Gap, NewCustomDialog } from './widget_dialog_frame';
import { lazyView } from '../../e_shared/lazy_page';

/**
 * The view of the terms. The sanitiser and parser come with the first opening of the dialog (or
 * ahead of it), not with the main page; the dialog shows once they are here.
 */
export const AgreementTerms = lazyView(() => import('./widget_html_view').then((module) => module.HtmlView));

export interface AgreementDialogOptions {
  title?: string;
  /** The terms, HTML from the server. */
  description?: string;
  /** The name of the screen the extra button opens; no button when absent or "". */
  route?: string;
  buttonText?: string;
  onSecondary: () => void;
  onAgree: () => void;
}

function AgreementContent(props: AgreementDialogOptions): ReactNode {
  const { title, description, route, buttonText, onSecondary, onAgree } = props;
  // Each opening is a new route, so the box starts unticked every time.
  const [understood, setUnderstood] = useState(false);
  return (
    <NewCustomDialog
      child={
        <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          {title !== undefined && (
            <>
              <DialogText style={MyFonts.bold15}>{title}</DialogText>
              <Gap size={10} />
            </>
          )}
          {description !== undefined && (
            <>
              <div data-testid="agreement-terms" style={{ maxHeight: '50vh', overflowY: 'auto', textAlign: 'left' }}>
                <AgreementTerms.View html={description} />
              </div>
              <Gap size={10} />
            </>
          )}
          {route !== undefined && route !== '' && (
            <>
              <div style={{ height: 35, flexShrink: 0 }}>
                <ButtonSecondary text={buttonText ?? '-'} onPressed={onSecondary} />
              </div>
              <Gap size={10} />
            </>
          )}
          <label style={{ ...MyFonts.regular14, display: 'flex', alignItems: 'center', textAlign: 'left', cursor: 'pointer' }}>
            <Checkbox
              checked={understood}
              onChange={() => setUnderstood((value) => !value)}
              sx={{ color: MyColors.primary, '&.Mui-checked': { color: MyColors.primary } }}
            />
            Saya Mengerti dan Setuju
          </label>
          <Gap size={10} />
          <div style={{ height: 35, flexShrink: 0 }}>
            <ButtonPrimary text="Setuju" onPressed={onAgree} disabled={!understood} />
          </div>
        </div>
      }
    />
  );
}

/** The refund-agreement dialog: the dealer ticks the box, then "Setuju" calls `onAgree`. */
export class CustomAgreementDialog {
  /** Opens the dialog and gives its route; a tap outside never closes it, the system back does. */
  static show(context: BuildContext, options: AgreementDialogOptions): DialogRoute<void> {
    // Each opening asks for the terms' view again when an earlier fetch of it failed.
    AgreementTerms.preload().catch(() => undefined);
    const route = new DialogRoute<void>(() => <AgreementContent {...options} />);
    void context.navigator.push(route);
    return route;
  }
}
