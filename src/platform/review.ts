// The in-app review service. On a phone the platform decides whether a prompt shows; in a
// browser there is no review service, and the store listing is a web address set at build.
import { Capacitor } from "@capacitor/core";

export interface ReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Whether the build knows a store listing to open; without one no rate button is offered. */
  canOpenStoreListing(): boolean;
  /** Opens the app's page in the store; the listing id is optional. */
  openStoreListing(listingId?: string): Promise<void>;
}

function env(name: string): string | undefined {
  const vars = (import.meta as { env?: Record<string, string | undefined> }).env;
  return vars?.[name] || undefined;
}

/** The store listing identifier, a setting of the build. */
export const storeListingId = (): string | undefined => env("VITE_STORE_LISTING_ID");

function listingAddress(listingId?: string): string | undefined {
  const web = env("VITE_STORE_LISTING_URL");
  if (web) return web;
  if (!listingId) return undefined;
  return Capacitor.getPlatform() === "ios"
    ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(listingId)}`
    : `market://details?id=${encodeURIComponent(listingId)}`;
}

export const platformReviewService: ReviewService = {
  async isAvailable() {
    return Capacitor.isNativePlatform();
  },
  async requestReview() {
    const { InAppReview } = await import("@capacitor-community/in-app-review");
    await InAppReview.requestReview();
  },
  canOpenStoreListing() {
    return listingAddress(storeListingId()) !== undefined;
  },
  async openStoreListing(listingId) {
    const address = listingAddress(listingId ?? storeListingId());
    if (address) window.open(address, "_blank", "noopener");
  },
};
