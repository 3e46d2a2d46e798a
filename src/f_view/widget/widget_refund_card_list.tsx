import { useMemo, type ReactNode } from 'react';
import { Virtuoso, type ContextProp, type ItemProps, type ListProps } from 'react-virtuoso';

const GAP = 6;

interface Length {
  length: number;
}

// Only the cards near the screen are drawn, so the list tells assistive technology its length and
// each card its place.
function CardList(props: ListProps): ReactNode {
  return <div {...props} role="list" />;
}

function CardItem(props: ItemProps<unknown> & ContextProp<Length>): ReactNode {
  const { children, style, context } = props;
  const index = props['data-index'];
  return (
    <div
      role="listitem"
      aria-setsize={context.length}
      aria-posinset={index + 1}
      data-index={index}
      data-item-index={props['data-item-index']}
      data-known-size={props['data-known-size']}
      style={style}
    >
      {children}
    </div>
  );
}

/**
 * The cards of a refund screen in the server's order, 6 apart, kept virtual however long the list
 * grows; `inset` is the space at the sides (`side`) and at both ends (`end`).
 */
export function RefundCardList<T>(props: { data: readonly T[]; card: (item: T) => ReactNode; inset: { side: number; end: number } }): ReactNode {
  const { data, card, inset } = props;
  const endHeight = Math.max(0, inset.end - GAP / 2);
  // One component per height, so the list does not remount its ends on every rebuild.
  const End = useMemo(() => (): ReactNode => <div style={{ height: endHeight }} />, [endHeight]);
  return (
    <Virtuoso<T, Length>
      style={{ height: '100%' }}
      data={data}
      context={{ length: data.length }}
      components={{ Header: End, Footer: End, List: CardList, Item: CardItem }}
      itemContent={(_index, item) => <div style={{ padding: `${GAP / 2}px ${inset.side}px` }}>{card(item)}</div>}
    />
  );
}
