// Haptic feedback of two strengths. On devices (and browsers) without a vibrator the calls
// do nothing; feedback never fails the gesture that asked for it.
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

export const silentHaptics: Haptics = {
  lightImpact: () => {},
  mediumImpact: () => {},
};

export function haptics(): Haptics {
  return capacitorHaptics;
}
