// A browser may clear a site's storage when the disk runs low, unless the site asked to keep
// it. The app asks once a board has been saved, when there is something worth keeping; on
// devices the preferences store is the app's own and is never cleared that way.
import { Capacitor } from "@capacitor/core";

let asked = false;

export function keepStoredBoards(storage = globalThis.navigator?.storage): void {
  if (asked || Capacitor.isNativePlatform() || !storage?.persist) return;
  asked = true;
  storage
    .persisted()
    .then((kept) => kept || storage.persist())
    .catch(() => undefined);
}
