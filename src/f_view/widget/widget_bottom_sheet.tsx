import type { ReactNode } from 'react';
import type { BuildContext } from '../../e_shared/build_context';
import { SheetRoute } from '../../e_shared/navigator';

/**
 * Opens a modal bottom sheet as tall as its content over the current screen. A tap beside it, the
 * system back or its own close control closes it without a value; the promise gives what it closed with.
 */
export function showModalBottomSheet<T>(context: BuildContext, content: (route: SheetRoute<T>) => ReactNode): Promise<T | undefined> {
  const route: SheetRoute<T> = new SheetRoute<T>(() => (
    <>
      <div data-testid="sheet-barrier" onClick={() => route.close()} style={{ position: 'absolute', inset: 0 }} />
      <div role="dialog" style={{ position: 'relative', width: '100%', maxHeight: '100%', overflowY: 'auto', backgroundColor: 'transparent' }}>
        {content(route)}
      </div>
    </>
  ));
  return context.navigator.push(route);
}
