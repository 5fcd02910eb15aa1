// One gallery entry: a stored board's id, its cached thumbnail and its selection, and the
// painter of its cell.
import type { AppLocalizations } from "../l10n/app_localizations";
import { Board } from "../model/board";
import { cssColor } from "../model/math";
import { Rect2, type Size2, Vec2 } from "../model/vec";
import type { CanvasImage, DrawingSurface } from "../platform/types";
import { useLowFilterQuality } from "../render/block_drawing";
import { type DrawnThumbnail, Storage } from "../storage/storage";

/** The store operations an entry needs. */
export interface BoardItemStore {
  loadBoard(key: string): Promise<Board | undefined>;
  loadBoardThumbnail(id: string): Promise<CanvasImage | undefined>;
  generateBoardThumbnail(board: Board): Promise<CanvasImage>;
  /** The picture before its file is written; a store without it files first. */
  drawBoardThumbnail?(board: Board): Promise<DrawnThumbnail>;
}

/** The cell shape of an entry not made yet: that of a new board's picture (24 x 18 cells). */
export const unmadeAspect = 4 / 3;

export class BoardItem {
  board?: Board;
  selected = false;
  private thumbnailImage?: CanvasImage;
  /** The first making of the entry, once begun; every later refresh waits for it. */
  private making?: Promise<void>;
  /** Writes the file of the thumbnail the making rendered; absent once begun or not due. */
  private dueFile?: () => Promise<void>;
  private filing: Promise<void> = Promise.resolve();

  private constructor(
    readonly boardId: string,
    private readonly store: BoardItemStore,
  ) {}

  /**
   * A ready entry, its thumbnail file written: from the thumbnail file when there is one,
   * without reading the board.
   */
  static async make(boardId: string, store: BoardItemStore = Storage.instance): Promise<BoardItem> {
    const item = BoardItem.unmade(boardId, store);
    await item.made();
    await item.filed();
    return item;
  }

  /**
   * An entry listed before it is made, so the gallery can show its first screen while the
   * ones further down are still being read; `made` makes it.
   */
  static unmade(boardId: string, store: BoardItemStore = Storage.instance): BoardItem {
    return new BoardItem(boardId, store);
  }

  /**
   * Makes the entry, once: later calls wait for the same making and share its failure. A
   * thumbnail rendered for want of a file is there before its file is written (`filed`).
   */
  made(): Promise<void> {
    this.making ??= this.fromFileOrBoard();
    return this.making;
  }

  /**
   * Writes the file of the thumbnail `made` rendered, if it is still due, and settles once it
   * is written; fails if it cannot be.
   */
  filed(): Promise<void> {
    const file = this.dueFile;
    this.dueFile = undefined;
    if (file) this.filing = file();
    return this.filing;
  }

  get isMade(): boolean {
    return this.thumbnailImage !== undefined;
  }

  /** Frees the picture's pixels now where it is a bitmap; the entry is not made any more. */
  releaseThumbnail(): void {
    const image = this.thumbnailImage;
    this.thumbnailImage = undefined;
    if (image && "close" in image && typeof image.close === "function") image.close();
  }

  get thumbnail(): CanvasImage {
    if (!this.thumbnailImage)
      throw new Error(`The entry for ${this.boardId} has no thumbnail yet.`);
    return this.thumbnailImage;
  }

  /** Width / height of the entry's cell: its picture's, or a new board's until it has one. */
  get aspect(): number {
    const image = this.thumbnailImage;
    return image ? image.width / image.height : unmadeAspect;
  }

  /**
   * Rereads the board and renders its thumbnail file anew. An unreadable board becomes an
   * empty board without id, whose thumbnail cannot be filed, so the call fails and the
   * previous thumbnail stays. An entry still being made is refreshed after that making:
   * otherwise whichever finished last would win, an older board over a newer one.
   */
  async load(): Promise<void> {
    if (!this.making) {
      this.making = this.read();
      return this.making;
    }
    // The refresh writes a file of its own: the making's is not written any more if it is
    // still due, and one being written must not land over the new one.
    await this.making.catch(() => undefined);
    this.dueFile = undefined;
    await this.filing.catch(() => undefined);
    await this.read();
  }

  private async fromFileOrBoard(): Promise<void> {
    const thumbnail = await this.store.loadBoardThumbnail(this.boardId);
    if (thumbnail) {
      this.thumbnailImage = thumbnail;
      return;
    }
    if (!this.store.drawBoardThumbnail) {
      await this.read();
      return;
    }
    this.board = (await this.store.loadBoard(this.boardId)) ?? new Board();
    const { image, file } = await this.store.drawBoardThumbnail(this.board);
    this.thumbnailImage = image;
    this.dueFile = file;
  }

  private async read(): Promise<void> {
    this.board = (await this.store.loadBoard(this.boardId)) ?? new Board();
    this.thumbnailImage = await this.store.generateBoardThumbnail(this.board);
  }
}

const cornerArm = 20;
const unmadeColor = 0xffe8e8e0;

/** Four open three-point polylines marking the corners: top-left, bottom-left, top-right, bottom-right. */
export function pathCorners(rect: Rect2): Vec2[][] {
  const { left, top, right, bottom } = rect;
  return [
    [new Vec2(left + cornerArm, top), new Vec2(left, top), new Vec2(left, top + cornerArm)],
    [
      new Vec2(left + cornerArm, bottom),
      new Vec2(left, bottom),
      new Vec2(left, bottom - cornerArm),
    ],
    [new Vec2(right - cornerArm, top), new Vec2(right, top), new Vec2(right, top + cornerArm)],
    [
      new Vec2(right - cornerArm, bottom),
      new Vec2(right, bottom),
      new Vec2(right, bottom - cornerArm),
    ],
  ];
}

export class BoardItemPainter {
  constructor(readonly item: BoardItem) {}

  paint(surface: DrawingSurface, size: Size2): void {
    const { width: w, height: h } = size;
    const selected = this.item.selected;
    const a = selected ? 0.05 : 0;
    surface.save();
    surface.translate(w * a, h * a);
    surface.scale(1 - 2 * a, 1 - 2 * a);
    if (this.item.isMade) {
      const image = this.item.thumbnail;
      useLowFilterQuality(surface);
      surface.drawImage(image, 0, 0, image.width, image.height, 0, 0, w, h);
    } else {
      // A plain card holds the place of a picture not made yet.
      surface.fillStyle = cssColor(unmadeColor);
      surface.fillRect(0, 0, w, h);
    }
    surface.restore();
    if (!selected) return;

    surface.save();
    surface.fillStyle = cssColor(0x7f8c8c8c);
    surface.fillRect(0, 0, w, h);
    strokeCorners(
      surface,
      pathCorners(new Rect2(0.75, 0.75, w - 0.75, h - 0.75)),
      2.25,
      0xffbfbfbf,
      "screen",
    );
    strokeCorners(surface, pathCorners(new Rect2(0, 0, w, h)), 1.5, 0xff3f3f3f, "multiply");
    surface.restore();
  }
}

function strokeCorners(
  surface: DrawingSurface,
  polylines: Vec2[][],
  width: number,
  color: number,
  blend: GlobalCompositeOperation,
): void {
  surface.lineWidth = width;
  surface.strokeStyle = cssColor(color);
  surface.globalCompositeOperation = blend;
  surface.lineCap = "round";
  surface.lineJoin = "round";
  surface.beginPath();
  for (const [first, ...rest] of polylines) {
    surface.moveTo(first.dx, first.dy);
    for (const p of rest) surface.lineTo(p.dx, p.dy);
  }
  surface.stroke();
}

/** The spoken name of a board's cell: its id holds when it was first stored, "board_" + ms. */
export function boardItemLabel(texts: AppLocalizations, boardId: string): string {
  const match = /^board_(\d+)$/.exec(boardId);
  return match ? texts.boardCellLabel(new Date(Number(match[1]))) : texts.boardLabel;
}
