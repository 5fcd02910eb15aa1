// Four usage hints shown one after another beside a swinging light bulb. The timing lives in
// HintCarouselState, a plain class, so it is checked with fake timers without a browser.
import { useEffect, useReducer, useState } from "preact/hooks";
import type { AppLocalizations } from "../l10n/app_localizations";
import { Block } from "../model/block";
import { BlockNode } from "../model/block_node";
import { elasticOut, mod } from "../model/math";
import { BlockButton } from "./block_button";
import { materialIcon } from "./icons";
import { prefersReducedMotion } from "./motion";
import { SizeDef } from "./size_def";
import "./widgets.css";

export const hintCount = 4;
export const hintSwitchMillis = 4000;
export const bulbSwingMillis = 300;
const bulbLeanDegrees = 30;

/** The hint number, the pending switch and the bulb's swing; `onChange` follows every switch. */
export class HintCarouselState {
  hintIndex = 0;
  private switchTimer?: ReturnType<typeof setTimeout>;
  private swingStartedAt?: number;

  constructor(
    private readonly onChange: () => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get shownHint(): number {
    return mod(this.hintIndex, hintCount);
  }

  start(): void {
    this.restart();
  }

  restart(): void {
    this.cancelTimer();
    this.switchTimer = setTimeout(() => this.switch(), hintSwitchMillis);
  }

  switch(): void {
    this.hintIndex += 1;
    this.swingStartedAt = this.now();
    this.onChange();
    this.restart();
  }

  /** The bulb clock's value: 1 at rest, 0 to 1 over 300 ms after each switch. */
  bulbValue(): number {
    if (this.swingStartedAt === undefined) return 1;
    return Math.min(1, Math.max(0, (this.now() - this.swingStartedAt) / bulbSwingMillis));
  }

  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.switchTimer !== undefined) clearTimeout(this.switchTimer);
    this.switchTimer = undefined;
  }
}

/** The bulb leans 30 degrees at rest and swings there with an elastic overshoot. */
export function bulbNode(value: number): BlockNode {
  const node = new BlockNode(Block.make("mark_bulb") as Block);
  node.rotation = elasticOut(value) * bulbLeanDegrees;
  return node;
}

function HintIcon({ label }: { label: string }) {
  const side = `${3.5 * SizeDef.unit}px`;
  return (
    <span
      class="hint-icon"
      style={{ width: side, height: side }}
      aria-label={label}
      data-name="flip_to_back"
      role="img"
      dangerouslySetInnerHTML={{ __html: materialIcon("flip_to_back").svg }}
    />
  );
}

function hintContents(texts: AppLocalizations) {
  return [
    texts.hintMultiple,
    texts.hintFlex,
    <>
      {texts.hintPushBack1}
      <HintIcon label={texts.sendToBackLabel} />
      {texts.hintPushBack2}
    </>,
    texts.hintTapAndHold,
  ];
}

/** Re-renders on every frame while the bulb swings. */
function useSwingFrames(state: HintCarouselState, swingCount: number): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (swingCount === 0 || prefersReducedMotion()) return;
    let frame = requestAnimationFrame(function step() {
      tick(0);
      if (state.bulbValue() < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, swingCount]);
}

export interface HintCarouselProps {
  texts: AppLocalizations;
}

export function HintCarousel({ texts }: HintCarouselProps) {
  const [switches, countSwitch] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new HintCarouselState(() => countSwitch(0)));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useSwingFrames(state, switches);
  const u = SizeDef.unit;
  const shown = state.shownHint;
  return (
    <div class="hint-carousel" onClick={() => state.switch()} style={{ fontSize: `${3 * u}px` }}>
      <div class="hint-bulb" style={{ width: `${12 * u}px`, height: `${12 * u}px` }}>
        {/* Under reduced motion the bulb stays at rest while the hints change. */}
        <BlockButton node={bulbNode(prefersReducedMotion() ? 1 : state.bulbValue())} />
      </div>
      <div class="hint-gap" style={{ width: `${2 * u}px`, flex: "none" }} />
      <div class="hint-texts" aria-live="polite">
        {hintContents(texts).map((content, i) => (
          <div
            key={i}
            class={i === shown ? "hint-text hint-text-shown" : "hint-text"}
            aria-hidden={i === shown ? undefined : "true"}
            data-hint={i}
          >
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}
