import type { ReactNode } from 'react';

// A stack navigator: named routes with an argument, pages built by the
// caller, dialogs and sheets as routes, and results returned on pop.
export type RouteBuilder = () => ReactNode;
export type RouteTable = Record<string, RouteBuilder>;

export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

export interface ModalOptions {
  /** A tap on the dimmed background closes the route. */
  barrierDismissible?: boolean;
  /** The back key closes the route. */
  backDismissible?: boolean;
  /** CSS colour of the background; black at 54 % by default. */
  barrierColor?: string;
  /** Where the content sits: centred (dialogs), at the bottom (sheets) or full height at the right (side panels). */
  align?: 'center' | 'bottom' | 'right';
  /** Accessibility label of the dimmed background. */
  barrierLabel?: string;
  /** When set, a removed route stays drawn this many ms, sliding or fading out. */
  exitDuration?: number;
}

export interface Route {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly builder: RouteBuilder;
  readonly modal: ModalOptions | null;
  /** True while the route is on the stack. */
  alive: boolean;
}

interface Entry extends Route {
  resolve: (value: unknown) => void;
}

export type RoutePredicate = (route: Route) => boolean;

export interface PushOptions {
  name?: string | null;
  arguments?: unknown;
  modal?: ModalOptions;
}

/** The predicate that holds for the route of that name ("/" is the first page). */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/** A predicate that removes every route below. */
export const removeAll: RoutePredicate = () => false;

let nextKey = 1;

export class NavigatorState {
  private entries: Entry[] = [];
  private listeners = new Set<() => void>();
  private table: () => RouteTable;

  constructor(table: () => RouteTable, home: RouteBuilder) {
    this.table = table;
    this.entries.push(this.entry(home, { name: '/' }, null, () => undefined));
  }

  get routes(): readonly Route[] {
    return this.entries;
  }

  get top(): Route {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private entry(builder: RouteBuilder, settings: RouteSettings, modal: ModalOptions | null, resolve: (v: unknown) => void): Entry {
    return { key: nextKey++, settings, builder, modal, alive: true, resolve };
  }

  private lookup(name: string): RouteBuilder | null {
    const table = this.table();
    const builder = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    if (!builder) {
      console.log(`路由不存在，未打开页面: "${name}"`);
      return null;
    }
    return builder;
  }

  private retire(entry: Entry, result?: unknown): void {
    entry.alive = false;
    entry.resolve(result);
  }

  private add<T>(builder: RouteBuilder, options: PushOptions, below?: (entries: Entry[]) => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const e = this.entry(builder, { name: options.name ?? null, arguments: options.arguments }, options.modal ?? null, resolve as (v: unknown) => void);
      below?.(this.entries);
      this.entries.push(e);
      this.changed();
    });
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const builder = this.lookup(name);
    if (!builder) return Promise.resolve(undefined);
    return this.push<T>(builder, { name, arguments: argument });
  }

  push<T = unknown>(builder: RouteBuilder, options: PushOptions = {}): Promise<T | undefined> {
    return this.add<T>(builder, options);
  }

  pushReplacementNamed<T = unknown>(name: string, argument?: unknown, result?: unknown): Promise<T | undefined> {
    const builder = this.lookup(name);
    if (!builder) return Promise.resolve(undefined);
    return this.pushReplacement<T>(builder, { name, arguments: argument }, result);
  }

  /** Pushes a route in place of the top one; the old top completes with `result`. */
  pushReplacement<T = unknown>(builder: RouteBuilder, options: PushOptions = {}, result?: unknown): Promise<T | undefined> {
    return this.add<T>(builder, options, (entries) => {
      const old = entries.pop();
      if (old) this.retire(old, result);
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, argument?: unknown): Promise<T | undefined> {
    const builder = this.lookup(name);
    if (!builder) return Promise.resolve(undefined);
    return this.pushAndRemoveUntil<T>(builder, predicate, { name, arguments: argument });
  }

  /** Pushes a route and removes the routes below it until `predicate` holds. */
  pushAndRemoveUntil<T = unknown>(builder: RouteBuilder, predicate: RoutePredicate, options: PushOptions = {}): Promise<T | undefined> {
    return this.add<T>(builder, options, (entries) => {
      while (entries.length > 0 && !predicate(entries[entries.length - 1])) this.retire(entries.pop()!);
    });
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route with a result; the last page is never removed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.retire(this.entries.pop()!, result);
    this.changed();
    return true;
  }

  /** Pops until `predicate` holds for the top route, stopping at the last page. */
  popUntil(predicate: RoutePredicate): void {
    let popped = false;
    while (this.canPop() && !predicate(this.top)) {
      this.retire(this.entries.pop()!);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Removes one route wherever it stands (a dialog closing itself). */
  removeRoute(route: Route, result?: unknown): boolean {
    const at = this.entries.indexOf(route as Entry);
    if (at < 0 || this.entries.length <= 1) return false;
    const [e] = this.entries.splice(at, 1);
    this.retire(e, result);
    this.changed();
    return true;
  }

  showDialog<T = unknown>(builder: RouteBuilder, modal: ModalOptions = {}): Promise<T | undefined> {
    return this.push<T>(builder, { modal: { barrierDismissible: true, backDismissible: true, align: 'center', ...modal } });
  }

  showSheet<T = unknown>(builder: RouteBuilder, modal: ModalOptions = {}): Promise<T | undefined> {
    return this.push<T>(builder, { modal: { barrierDismissible: true, backDismissible: true, align: 'bottom', ...modal } });
  }

  /** The back key (and the iOS back swipe): true when the navigator handled it, false when the app should leave. */
  handleBack(): boolean {
    const top = this.top;
    if (top.modal && top.modal.backDismissible === false) return true;
    return this.pop();
  }

  /** Drops every route; used when this navigator's app view is replaced. */
  dispose(): void {
    for (const e of this.entries.splice(0)) this.retire(e);
    this.listeners.clear();
  }
}

export type NavigatorHandle = NavigatorState;
