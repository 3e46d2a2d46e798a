import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import type { DataNotification } from '../../a_model/model_notification';

const RADIUS = 4;

/** The subtitle is HTML from the operator; the card shows only its words, never its markup. */
function plainText(html: string): string {
  // A parsed document is inert: its scripts never run and its pictures never load.
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

/** One message of the list; an unread one is greyed over until it is opened. */
export function ItemNotificationV2(props: { notification: DataNotification; onTap: () => void }): ReactNode {
  const { notification, onTap } = props;
  return (
    <ButtonBase
      onClick={onTap}
      data-unread={!notification.is_click}
      style={{
        display: 'block',
        position: 'relative',
        width: 'calc(100% - 30px)',
        margin: '0 15px 10px',
        borderRadius: RADIUS,
        backgroundColor: MyColors.white,
        boxShadow: '0 1px 3px #0000003D',
        textAlign: 'left',
      }}
    >
      <div style={{ padding: 15 }}>
        <div style={{ ...MyFonts.style(7), ...oneLine }}>{notification.judul}</div>
        <div style={{ ...MyFonts.style(10), ...twoLines }}>{plainText(notification.sub_judul)}</div>
      </div>
      {!notification.is_click && (
        <div aria-hidden style={{ position: 'absolute', inset: 0, borderRadius: RADIUS, backgroundColor: `${MyColors.grey}5A` }} />
      )}
    </ButtonBase>
  );
}
