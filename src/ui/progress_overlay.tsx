// A modal veil over the whole screen while a task runs: it takes every touch, so the screen
// beneath cannot start a second operation, and it goes away however the task ends.
import { render } from "preact";
import { cssColor } from "../model/math";

export const veilColor = 0x80f0f0ea;
export const veilFadeMillis = 150;

function ProgressVeil() {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{
        width: "100%",
        height: "100%",
        background: cssColor(veilColor),
        touchAction: "none",
      }}
    />
  );
}

/**
 * Runs `task(context)` under the veil and returns its result, or fails with its error
 * unchanged; either way only after the veil has left the document.
 */
export async function showProgressOverlay<C, T>(
  context: C,
  task: (context: C) => Promise<T>,
  host: HTMLElement = document.body,
): Promise<T> {
  // The container itself is the fixed layer, so fading it never moves the veil under the page.
  const container = document.createElement("div");
  container.style.cssText = "position:fixed;inset:0;z-index:10000";
  host.append(container);
  render(<ProgressVeil />, container);
  fade(container, 0, 1);
  try {
    return await task(context);
  } finally {
    container.style.pointerEvents = "none";
    await fadeOut(container);
    render(null, container);
    container.remove();
  }
}

function fade(element: HTMLElement, from: number, to: number): Animation | undefined {
  if (typeof element.animate !== "function") return undefined;
  return element.animate([{ opacity: from }, { opacity: to }], {
    duration: veilFadeMillis,
    fill: "forwards",
  });
}

// A hidden page may never run the animation, so a timer ends the wait at the latest.
async function fadeOut(element: HTMLElement): Promise<void> {
  const animation = fade(element, 1, 0);
  if (!animation) return;
  await Promise.race([
    animation.finished.catch(() => undefined),
    new Promise((resolve) => setTimeout(resolve, veilFadeMillis + 50)),
  ]);
}
