// A stack of named routes. Screens push a route and await its result; the host component
// renders the stack. Full-screen routes fade over 300 ms; overlay routes sit over a barrier
// that closes them without a result.
import type { ComponentChild } from "preact";

export type RouteKind = "fullscreen" | "overlay";

export interface RouteSpec<T> {
  name: string;
  kind: RouteKind;
  /** Renders the route's content; `close` pops it with a result. */
  build: (close: (result?: T) => void) => ComponentChild;
  /** Called instead of popping when the system back action reaches this route. */
  onBack?: () => void;
  /** A key pressed while this route is on top; true when the route used it. */
  onKey?: (press: KeyboardEvent) => boolean;
}

export interface Route {
  readonly key: number;
  readonly spec: RouteSpec<unknown>;
  readonly close: (result?: unknown) => void;
  leaving: boolean;
}

export type ScreenObserver = (name: string) => void;

export const fadeMillis = 300;

export class Navigator {
  readonly routes: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: ScreenObserver[] = [];
  private nextKey = 1;
  private lastReported?: string;
  /** Dialogs take the back action before any route does. */
  readonly backInterceptors: (() => boolean)[] = [];

  constructor(home: RouteSpec<unknown>) {
    this.routes.push(this.makeRoute(home, () => {}));
  }

  get current(): Route {
    return this.liveRoutes().at(-1) as Route;
  }

  liveRoutes(): Route[] {
    return this.routes.filter((r) => !r.leaving);
  }

  /** The observer hears the current page's name at once, then at every change; once only. */
  addObserver(observer: ScreenObserver): void {
    if (this.observers.includes(observer)) return;
    this.observers.push(observer);
    observer(this.current.spec.name);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T>(spec: RouteSpec<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const route = this.makeRoute(spec as RouteSpec<unknown>, (result) => {
        this.remove(route);
        resolve(result as T | undefined);
      });
      this.routes.push(route);
      this.changed();
    });
  }

  /** The system back action: a dialog first, then the top route's own handler, else pop it. */
  back(): boolean {
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      if (this.backInterceptors[i]()) return true;
    }
    const live = this.liveRoutes();
    if (live.length <= 1) return false;
    const top = live[live.length - 1];
    if (top.spec.onBack) top.spec.onBack();
    else top.close(undefined);
    return true;
  }

  /**
   * A key press: Escape closes the top dialog, else the top overlay, else asks the top route,
   * else acts as back; any other key goes to the top route. True when something used it.
   */
  handleKey(press: KeyboardEvent): boolean {
    if (press.key !== "Escape") return this.current.spec.onKey?.(press) ?? false;
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      if (this.backInterceptors[i]()) return true;
    }
    const top = this.current;
    if (top.spec.kind === "overlay") {
      top.close(undefined);
      return true;
    }
    return top.spec.onKey?.(press) || this.back();
  }

  private makeRoute(spec: RouteSpec<unknown>, onClose: (result: unknown) => void): Route {
    let closed = false;
    return {
      key: this.nextKey++,
      spec,
      leaving: false,
      close: (result) => {
        if (closed) return;
        closed = true;
        onClose(result);
      },
    };
  }

  private remove(route: Route): void {
    if (route.spec.kind === "overlay") {
      this.drop(route);
      return;
    }
    route.leaving = true;
    setTimeout(() => this.drop(route), fadeMillis);
    this.changed();
  }

  private drop(route: Route): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    this.routes.splice(i, 1);
    this.changed();
  }

  private changed(): void {
    const name = this.current.spec.name;
    if (name !== this.lastReported) {
      this.lastReported = name;
      for (const o of this.observers) o(name);
    }
    for (const l of this.listeners) l();
  }
}
