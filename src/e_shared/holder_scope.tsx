import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { BuildContext } from './build_context';

/** Owns at most one holder and disposes it with itself: a route, a main-page tab, the app tree. */
export class HolderOwner {
  private holder: ChangeNotifier | null = null;
  private closed = false;

  obtain<T extends ChangeNotifier>(create: () => T): T {
    if (!this.holder) {
      this.holder = create();
      if (this.closed) this.holder.dispose();
    }
    return this.holder as T;
  }

  dispose(): void {
    this.closed = true;
    this.holder?.dispose();
  }
}

interface HolderLink {
  readonly holder: ChangeNotifier;
  readonly parent: HolderLink | null;
}

const HolderContext = createContext<HolderLink | null>(null);
export const BuildContextContext = createContext<BuildContext | null>(null);

const routeOwners = new WeakMap<object, HolderOwner>();

function ownerOfRoute(context: BuildContext | null): HolderOwner {
  const route = context?.route;
  if (!route) throw new Error('HolderScope needs a route or an owner');
  let owner = routeOwners.get(route);
  if (!owner) {
    const created = new HolderOwner();
    routeOwners.set(route, created);
    route.own(() => created.dispose());
    owner = created;
  }
  return owner;
}

/**
 * Creates the holder once for its owner (by default the enclosing route, however often the route
 * rebuilds) and offers it to every view beneath it by class.
 */
export function HolderScope<T extends ChangeNotifier>(props: {
  create: () => T;
  owner?: HolderOwner;
  children: ReactNode;
}): ReactNode {
  const context = useContext(BuildContextContext);
  const parent = useContext(HolderContext);
  const owner = props.owner ?? ownerOfRoute(context);
  const holder = owner.obtain(props.create);
  return <HolderContext.Provider value={{ holder, parent }}>{props.children}</HolderContext.Provider>;
}

type HolderClass<T> = abstract new (...args: never[]) => T;

function findHolder<T extends ChangeNotifier>(link: HolderLink | null, type: HolderClass<T>): T {
  for (let at = link; at; at = at.parent) {
    if (at.holder instanceof type) return at.holder;
  }
  throw new Error(`No ${type.name} above this view`);
}

/** The nearest holder of this class; the view rebuilds each time it notifies. */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = findHolder(useContext(HolderContext), type);
  useSyncExternalStore(
    (listener) => {
      holder.addListener(listener);
      return () => holder.removeListener(listener);
    },
    () => holder.version,
  );
  return holder;
}

/** The nearest holder of this class, read without listening (for handlers). */
export function useHolderRead<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return findHolder(useContext(HolderContext), type);
}

/** The context of the screen this view belongs to. */
export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextContext);
  if (!context) throw new Error('No screen context above this view');
  return context;
}

/*
 * A screen's first loads run once its first frame is in place, in the order the views were first
 * built: a page before the tabs and views inside it, as a frame's callbacks run. React runs effects
 * child first, so an effect only queues its load, and the loads of one commit run together once all
 * its effects have run.
 */
const firstLoads = new WeakSet<object>();
const buildOrder = new WeakMap<object, number>();
let built = 0;
interface DueLoad {
  order: number;
  load: () => void;
}
let due: DueLoad[] = [];
let scheduled = false;

function runDueLoads(): void {
  scheduled = false;
  const loads = due.sort((a, b) => a.order - b.order);
  due = [];
  for (const { load } of loads) load();
}

/** Runs once per holder after the first frame, even where development mode runs effects twice. */
export function useFirstFrame(holder: object, load: () => void): void {
  if (!buildOrder.has(holder)) buildOrder.set(holder, built++);
  useEffect(() => {
    if (firstLoads.has(holder)) return;
    firstLoads.add(holder);
    const entry: DueLoad = { order: buildOrder.get(holder)!, load };
    due.push(entry);
    if (!scheduled) {
      scheduled = true;
      // React runs a commit's effects in one go: this runs right after the last of them.
      queueMicrotask(runDueLoads);
    }
    return () => {
      // Gone before its turn came (or development mode's trial unmount): it loads when shown again.
      const index = due.indexOf(entry);
      if (index < 0) return;
      due.splice(index, 1);
      firstLoads.delete(holder);
    };
    // The load belongs to the holder, not to the render that scheduled it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}
