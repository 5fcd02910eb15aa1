/** How far the picture loads have come: files complete of those expected, bytes received. */
export interface LoadState {
  readonly files: number;
  readonly expected: number;
  readonly bytes: number;
}

/**
 * Counts what has arrived of a set of file loads. Bytes are told without a total: the files'
 * sizes are known only as each one starts, and the largest comes first, so a share of a
 * guessed total would crawl and then jump.
 */
export class LoadProgress {
  private readonly received = new Map<string, number>();
  private readonly finished = new Set<string>();

  constructor(
    private expected: number,
    private readonly onChange: (state: LoadState) => void = () => {},
  ) {}

  /** The number of files may be known only once a first file names the others. */
  expect(files: number): void {
    this.expected = files;
    this.onChange(this.state);
  }

  /** `received` bytes of the file at `path` have arrived so far. */
  update(path: string, received: number): void {
    this.received.set(path, received);
    this.onChange(this.state);
  }

  /** The file at `path` is in whole. */
  finish(path: string): void {
    this.finished.add(path);
    this.onChange(this.state);
  }

  get state(): LoadState {
    let bytes = 0;
    for (const part of this.received.values()) bytes += part;
    const files = this.finished.size;
    return { files, expected: Math.max(this.expected, files), bytes };
  }
}
