import { liveMediaQuery } from "./media_query";

/** True when the user asked the system for less motion; animations then rest in place. */
export const prefersReducedMotion = liveMediaQuery("(prefers-reduced-motion: reduce)");
