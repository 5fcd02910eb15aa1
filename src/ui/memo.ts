// Components built again only when a prop changed, without the React compatibility layer:
// that layer, once loaded, looks over the props of every element of every build of the app.
import { type ComponentChildren, type FunctionComponent, h } from "preact";

function differs(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  for (const key in a) if (key !== "__source" && !(key in b)) return true;
  for (const key in b) if (key !== "__source" && a[key] !== b[key]) return true;
  return false;
}

/** `render` as a component skipped while its props are the same, each compared by identity. */
export function memo<P extends object>(render: FunctionComponent<P>): FunctionComponent<P> {
  function Memoed(this: { shouldComponentUpdate?: (next: P) => boolean; props: P }, props: P) {
    this.shouldComponentUpdate = (next: P) =>
      differs(this.props as Record<string, unknown>, next as Record<string, unknown>);
    return h(render, props) as unknown as ComponentChildren;
  }
  Memoed.displayName = `Memo(${render.displayName ?? render.name})`;
  return Memoed as FunctionComponent<P>;
}
