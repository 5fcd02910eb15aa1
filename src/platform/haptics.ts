// Haptic feedback of two strengths. On devices (and browsers) without a vibrator the calls
// do nothing; feedback never fails the gesture that asked for it.
import { Capacitor } from "@capacitor/core";
import { Haptics as CapacitorHaptics, ImpactStyle } from "@capacitor/haptics";

export interface Haptics {
  lightImpact(): void;
  mediumImpact(): void;
}

function impact(style: ImpactStyle): void {
  try {
    CapacitorHaptics.impact({ style }).catch(() => {
      // Unavailable here: quietly no feedback.
    });
  } catch {
    // The plugin threw at once (no implementation on this platform).
  }
}

export const capacitorHaptics: Haptics = {
  lightImpact: () => impact(ImpactStyle.Light),
  mediumImpact: () => impact(ImpactStyle.Medium),
};

/** Pulse lengths in ms: short enough to feel like a tap rather than a buzz. */
export const vibrationMillis = { light: 10, medium: 20 } as const;

function vibrate(millis: number): void {
  try {
    // Absent in Safari and on desktops; refused (false) before the first user gesture.
    if (typeof navigator.vibrate === "function") navigator.vibrate(millis);
  } catch {
    // Some browsers throw where vibration is blocked by policy: no feedback, no error.
  }
}

/** The web's vibrator, where the browser has one. */
export const webHaptics: Haptics = {
  lightImpact: () => vibrate(vibrationMillis.light),
  mediumImpact: () => vibrate(vibrationMillis.medium),
};

export const silentHaptics: Haptics = {
  lightImpact: () => {},
  mediumImpact: () => {},
};

export function haptics(): Haptics {
  return Capacitor.isNativePlatform() ? capacitorHaptics : webHaptics;
}
