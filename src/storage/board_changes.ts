// How one tab tells the others that it changed the stored boards, so that their galleries
// follow. The message carries only what changed; each tab rereads the store itself.

export interface BoardChange {
  readonly kind: "stored" | "removed";
  readonly id: string;
}

export interface BoardChanges {
  post(change: BoardChange): void;
  /** Calls `listener` with every change another tab posts; returns the way to stop. */
  listen(listener: (change: BoardChange) => void): () => void;
}

const channelName = "marvit_boards";

/** A BroadcastChannel of the app's origin, or nothing where the browser has none. */
export function broadcastBoardChanges(): BoardChanges | undefined {
  if (typeof BroadcastChannel === "undefined") return undefined;
  const channel = new BroadcastChannel(channelName);
  return {
    post: (change) => channel.postMessage(change),
    listen(listener) {
      const receive = (event: MessageEvent) => {
        if (isBoardChange(event.data)) listener(event.data);
      };
      channel.addEventListener("message", receive);
      return () => channel.removeEventListener("message", receive);
    },
  };
}

// Any page of the origin can post on the channel; take only what this app posts.
function isBoardChange(data: unknown): data is BoardChange {
  if (typeof data !== "object" || data === null) return false;
  const { kind, id } = data as Record<string, unknown>;
  return (kind === "stored" || kind === "removed") && typeof id === "string";
}
