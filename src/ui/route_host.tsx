import { useEffect, useState } from "preact/hooks";
import type { Navigator } from "./navigator";
import { useTexts } from "./texts";

/** Whether a full-screen route above the one at `index` hides it whole: those are opaque. */
function coveredWhole(routes: Navigator["routes"], index: number): boolean {
  return routes.slice(index + 1).some((r) => r.spec.kind === "fullscreen" && !r.leaving);
}

/** Renders the route stack: each route a full-window layer, overlays above their barrier. */
export function RouteHost({ navigator }: { navigator: Navigator }) {
  const texts = useTexts();
  const [, setTick] = useState(0);
  useEffect(() => navigator.subscribe(() => setTick((t) => t + 1)), [navigator]);
  const top = navigator.current;
  return (
    <>
      {navigator.routes.map((route, i) => {
        const isOverlay = route.spec.kind === "overlay";
        // Only the top route takes keys and focus: a control left focused on a screen below
        // would otherwise answer Enter or Space from behind the one on top.
        const covered = route !== top;
        const classes = ["route", isOverlay ? "route-overlay" : "route-fullscreen"];
        if (route.leaving) classes.push("route-leaving");
        else if (!isOverlay && i > 0) classes.push("route-entering");
        if (coveredWhole(navigator.routes, i)) classes.push("route-covered");
        return (
          <div
            key={route.key}
            class={classes.join(" ")}
            data-route={route.spec.name}
            inert={covered}
          >
            {isOverlay && (
              <button
                type="button"
                class="route-barrier"
                aria-label={texts.closeLabel}
                data-name="barrier"
                onClick={(e) => {
                  if (e.target === e.currentTarget) route.close(undefined);
                }}
              />
            )}
            {route.spec.build(route.close)}
          </div>
        );
      })}
    </>
  );
}
