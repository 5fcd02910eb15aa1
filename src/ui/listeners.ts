/** A set of callbacks told about each change of something they share. */
export class Listeners {
  private readonly listeners = new Set<() => void>();

  /** Returns the function that removes the listener again. */
  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of this.listeners) listener();
  }
}
