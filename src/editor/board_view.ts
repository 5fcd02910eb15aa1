/*
 * Holds the state of one opened board and the operations an editor runs on it, and reports changes
 * through onChange. boardPos turns surface points into board cells, and hit tests, placing and
 * erasing work in cells on board.nodes, whose order is the stacking order, back to front. The
 * selection is either a node of that list or a loose node in hand, and edits change it in place.
 * Moves, turns and flips take no snapshot; the next saveUndoState, for instance on a change of
 * selection, folds them into the history. Undo and redo swap in a cloned board and bind the
 * selection to it again.
 */
import { SizeDef } from "../app/size_def";
import type { Background } from "../model/background";
import type { Block } from "../model/block";
import { BlockNode } from "../model/block_node";
import type { Board } from "../model/board";
import {
  type Curve,
  easeIn,
  easeInBack,
  easeInOut,
  elasticOut,
  mod,
  roundHalfAwayFromZero,
} from "../model/math";
import { Rect2, Size2, Vec2 } from "../model/vec";
import { Res } from "../res/res";
import { Storage } from "../storage/storage";
import type { AnimationClock } from "./animation_clock";
import type { BoardStore } from "./board_store";

export const ToolType = { none: "none", block: "block", eraser: "eraser" } as const;
/**
 * Shares its name with the object above, so one import gives both the values and the union of
 * their strings.
 */
export type ToolType = (typeof ToolType)[keyof typeof ToolType];

/** The debug text of a tool, e.g. "ToolType.block". */
export function toolTypeText(tool: ToolType): string {
  return `ToolType.${tool}`;
}

/** The part of a Path2D the grid is built with; a browser or @napi-rs/canvas Path2D fits. */
export interface PathBuilder {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
}

/** Stands in for Path2D where there is none (plain Node): keeps the pen moves. */
export class RecordedPath implements PathBuilder {
  readonly moves: { op: "moveTo" | "lineTo"; x: number; y: number }[] = [];

  moveTo(x: number, y: number): void {
    this.moves.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.moves.push({ op: "lineTo", x, y });
  }
}

/**
 * One inner grid line, with both ends in board cells.
 */
export interface GridLine {
  readonly from: Vec2;
  readonly to: Vec2;
}

export type BlockSizeLookup = (id: string) => Size2;

/** Looked up at each call, so the registry may be made after the view. */
/** Bound once per view: hit tests ask for a size per node, so the lookup must be direct. */
function registryBlockSize(): BlockSizeLookup {
  // Read once, while the view is constructed; the returned lookup keeps using this object even if
  // Res.instance changes later.
  const res = Res.instance;
  return (id) => res.getBlockSize(id);
}

function defaultCreatePath(): PathBuilder {
  // typeof does not throw on an undeclared name, so this also works where Path2D does not exist.
  return typeof Path2D === "undefined" ? new RecordedPath() : new Path2D();
}

export interface BoardViewOptions {
  /** Untransformed block size in cells; defaults to the resource registry's. */
  blockSize?: BlockSizeLookup;
  /** Defaults to the app's board store, looked up when saving. */
  store?: BoardStore;
  /** Makes the grid path; the painter passes its canvas library's Path2D. */
  createPath?: () => PathBuilder;
}

/**
 * In surface units per board cell. The cap is applied before the fit, so a very small board can
 * still end up above it.
 */
const maxBoardScale = 80;
/**
 * Counts snapshots, including the one that matches the current board, so at most 49 steps back
 * remain once the queue is full and nothing is unsaved.
 */
const undoLimit = 50;
/**
 * Compared with the length of the undo queue, so it has to stay below undoLimit or a save would
 * never ask for an upload.
 */
const uploadAboveSnapshots = 40;

/** cos and sin of an angle in degrees, exact at quarter turns so that snapped spots stay exact. */
function cosSinDegrees(degrees: number): [number, number] {
  // Callers add up to 270 to a rotation, so the angle is first brought into one turn: 90 + 270 =
  // 360 lands in case 0. Math.cos(Math.PI / 2) is about 6e-17 rather than 0, and such an error
  // would build up along a row of snapped blocks.
  switch (mod(degrees, 360)) {
    case 0:
      return [1, 0];
    case 90:
      return [0, 1];
    case 180:
      return [-1, 0];
    case 270:
      return [0, -1];
    default: {
      const radians = (degrees * Math.PI) / 180;
      return [Math.cos(radians), Math.sin(radians)];
    }
  }
}

function lerp(a: number, b: number, t: number): number {
  // This form gives exactly a at t = 0 and exactly b at t = 1.
  return a * (1 - t) + b * t;
}

function copyWithScale(node: BlockNode, factor: number): BlockNode {
  // Works on a clone because the result only serves as the start of an animation; the node on the
  // board keeps its scale.
  const copy = node.clone();
  copy.scale = node.scale.scale(factor);
  return copy;
}

/** Positive-area overlap of a node rectangle with another rectangle. */
function overlaps(a: Rect2, b: Rect2): boolean {
  // Strict comparisons: rectangles that merely share an edge, such as 0 to 2 and 2 to 4, do not
  // overlap.
  return a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
}

/**
 * The editor's model of one opened board: camera, selection and tools, the selection
 * animation, the editing operations and the undo history. Plain logic, no drawing.
 */
export class BoardView {
  board: Board;
  /**
   * Either an object from board.nodes or a loose node in hand that supplies the copies to place.
   * Methods that write this field directly skip the setter's snapshot and its cancelling of the
   * animation.
   */
  private selected?: BlockNode;
  private flex = false;
  private paint = false;
  onChange: () => void;
  boardScale = 0.1;
  /**
   * Where the board's origin lies relative to the centre of the surface, in surface units.
   */
  boardOffset: Vec2 = Vec2.zero;
  rect!: Rect2;
  gridPath!: PathBuilder;
  /** The same lines as `gridPath`, as plain segments. */
  gridLines: readonly GridLine[] = [];
  /**
   * Both camera fits read this, so they have to run again after it changes.
   */
  viewSize: Size2 = Size2.zero;
  margin: number;
  /**
   * Oldest first, and never empty: the constructor adds the first snapshot and undo keeps the last
   * one. lastSnapshot relies on that.
   */
  undoQueue: Board[] = [];
  /**
   * The next state to redo is at the end. saveUndoState empties it.
   */
  redoQueue: Board[] = [];
  savedBoard?: Board;
  private tool: ToolType = ToolType.none;
  animController: AnimationClock;
  animFromNode?: BlockNode;
  animCurve?: Curve = easeInOut;

  private readonly blockSizeOf: BlockSizeLookup;
  /** Sizes by catalogue index; hit tests and erasing ask once per node and must not hash ids. */
  private readonly sizeByIndex: Size2[] = [];
  private readonly givenStore?: BoardStore;
  private readonly createPath: () => PathBuilder;

  constructor(
    board: Board,
    isSaved: boolean,
    onChange: () => void,
    animController: AnimationClock,
    options: BoardViewOptions = {},
  ) {
    this.board = board;
    this.onChange = onChange;
    this.animController = animController;
    this.margin = 6 * SizeDef.unit;
    this.blockSizeOf = options.blockSize ?? registryBlockSize();
    this.givenStore = options.store;
    this.createPath = options.createPath ?? defaultCreatePath;
    const first = board.clone();
    this.undoQueue.push(first);
    if (isSaved) this.savedBoard = first;
    // Comes last because it reads the board, the margin and createPath set above.
    this.updateSize();
  }

  // Camera

  boardPos(s: Vec2): Vec2 {
    // Inverse of surface = cell * boardScale + boardOffset + half the view size. With a view 800
    // wide, offset 0 and scale 40, surface x 480 is cell (480 - 400) / 40 = 2.
    return new Vec2(
      (s.dx - this.boardOffset.dx - this.viewSize.width / 2) / this.boardScale,
      (s.dy - this.boardOffset.dy - this.viewSize.height / 2) / this.boardScale,
    );
  }

  /** The surface shrunk by the margin, in board cells. */
  private innerView(): Rect2 {
    const m = this.margin;
    return Rect2.fromPoints(
      this.boardPos(new Vec2(m, m)),
      this.boardPos(new Vec2(this.viewSize.width - m, this.viewSize.height - m)),
    );
  }

  /**
   * Only ever enlarges after the cap: when the inner view shows more than the whole board in both
   * directions, the scale grows until the tighter direction just fits. An inner view of 800 by 600
   * at scale 0.01 spans 80000 by 60000 cells; for a board of 20 by 10 the ratios are 4000 and
   * 6000, so the scale becomes 0.01 * 4000 = 40.
   */
  fitScaleIntoSpriteBox(): void {
    if (this.boardScale > maxBoardScale) this.boardScale = maxBoardScale;
    const v = this.innerView();
    const rw = v.width / this.rect.width;
    const rh = v.height / this.rect.height;
    const k = Math.min(rw, rh);
    if (k > 1) this.boardScale *= k;
  }

  /**
   * Treats each axis on its own: a board narrower than the inner view is centred, a wider one is
   * pushed back until no gap shows at its edge. If the view's left edge is at cell -2 and the
   * scale is 40, dx drops by 80 and the left edge lands on cell 0. Expects the scale to be settled
   * already.
   */
  fitPositionIntoSpriteBox(): void {
    const v = this.innerView();
    const r = this.rect;
    const s = this.boardScale;
    let { dx, dy } = this.boardOffset;
    if (v.width > r.width) dx += (v.center.dx - r.center.dx) * s;
    else if (v.left < r.left) dx += (v.left - r.left) * s;
    else if (v.right > r.right) dx += (v.right - r.right) * s;
    if (v.height > r.height) dy += (v.center.dy - r.center.dy) * s;
    else if (v.top < r.top) dy += (v.top - r.top) * s;
    else if (v.bottom > r.bottom) dy += (v.bottom - r.bottom) * s;
    this.boardOffset = new Vec2(dx, dy);
  }

  /**
   * Rebuilds whatever depends on the board's size and resets the camera, so the user's zoom and
   * position are lost. Call it only when the size has really changed.
   */
  updateSize(): void {
    const { width, height } = this.board.size;
    const path = this.createPath();
    const lines: GridLine[] = [];
    const addLine = (from: Vec2, to: Vec2) => {
      path.moveTo(from.dx, from.dy);
      path.lineTo(to.dx, to.dy);
      lines.push({ from, to });
    };
    // Inner lines only, without the border: a width of 3 gives lines at x = 1 and x = 2.
    for (let x = 1; x <= width - 1; x++) addLine(new Vec2(x, 0), new Vec2(x, height));
    for (let y = 1; y <= height - 1; y++) addLine(new Vec2(0, y), new Vec2(width, y));
    this.gridPath = path;
    this.gridLines = lines;
    this.rect = new Rect2(0, 0, width, height);
    // A tiny starting scale makes the fit below raise it to the scale that just shows the whole
    // board.
    this.boardScale = 0.01;
    this.fitScaleIntoSpriteBox();
    this.fitPositionIntoSpriteBox();
  }

  // Geometry

  blockSize(node: BlockNode): Size2 {
    const block = node.block;
    // The index must identify the block, since two blocks with the same index would share one
    // size. A cached size is not looked up again during the life of the view.
    let size = this.sizeByIndex[block.index];
    if (size === undefined) {
      size = this.blockSizeOf(block.id);
      this.sizeByIndex[block.index] = size;
    }
    return size;
  }

  nodeSize(node: BlockNode): Size2 {
    const s = this.blockSize(node);
    const w = s.width * Math.abs(node.scale.dx);
    const h = s.height * Math.abs(node.scale.dy);
    // Width and height swap when the rotation is nearer to a quarter turn than to upright: 90
    // gives 135 > 90 and swaps, while 45 gives 90 and 135 gives 0, which do not. At slanted angles
    // the result is thus not the true bounding box.
    return mod(node.rotation + 45, 180) > 90 ? new Size2(h, w) : new Size2(w, h);
  }

  nodeRect(node: BlockNode): Rect2 {
    const n = this.nodeSize(node);
    const left = node.pos.dx - n.width * 0.5;
    const top = node.pos.dy - n.height * 0.5;
    return new Rect2(left, top, left + n.width, top + n.height);
  }

  isVisible(node: BlockNode): boolean {
    const r = this.nodeRect(node);
    const { width, height } = this.board.size;
    return r.right > 0 && r.left < width && r.bottom > 0 && r.top < height;
  }

  snapToGrid(node: BlockNode, step: number): void {
    const n = this.nodeSize(node);
    // Half a cell for an odd whole width, else 0, so that the block's edges rather than its centre
    // land on grid lines. Width 3 at x = 4.3 with step 1: 4.8 rounds to 5, minus 0.5 gives 4.5,
    // and the edges are at 3 and 6.
    const fx = mod(Math.floor(n.width) / 2, 1);
    const fy = mod(Math.floor(n.height) / 2, 1);
    node.pos = new Vec2(
      roundHalfAwayFromZero((node.pos.dx + fx) / step) * step - fx,
      roundHalfAwayFromZero((node.pos.dy + fy) / step) * step - fy,
    );
  }

  lerpAngle(a: number, b: number, t: number): number {
    // Turns the shorter way round. From 10 to 0, d is 350 and 2 * 350 mod 360 - 350 = -10, so the
    // angle runs down by 10 instead of up by 350. An exact half turn runs downwards.
    const d = mod(b - a, 360);
    return a + (mod(2 * d, 360) - d) * t;
  }

  // Selection animation

  animateSelectedNode(from: BlockNode, curve: Curve): void {
    // The start is kept by reference, so callers pass a clone taken before they edit the node. The
    // end is the live selection, read anew for each drawn frame.
    this.animFromNode = from;
    this.animCurve = curve;
    this.animController.reset();
    this.animController.forward();
  }

  cancelAnimateSelectedNode(): void {
    this.animFromNode = undefined;
    this.animCurve = undefined;
    this.animController.stop();
  }

  /** How the selection is drawn right now: in between the animation's start and the node. */
  get selectedNodeAnim(): BlockNode | undefined {
    const node = this.selected;
    if (!node) return undefined;
    const from = this.animFromNode;
    // At rest this is the selected node itself, during an animation a fresh one, so callers must
    // not edit the result.
    if (!this.animController.isRunning || !from) return node;
    const t = (this.animCurve ?? easeInOut)(this.animController.value);
    const drawn = new BlockNode(node.block);
    drawn.pos = new Vec2(lerp(from.pos.dx, node.pos.dx, t), lerp(from.pos.dy, node.pos.dy, t));
    drawn.rotation = this.lerpAngle(from.rotation, node.rotation, t);
    drawn.scale = new Vec2(
      lerp(from.scale.dx, node.scale.dx, t),
      lerp(from.scale.dy, node.scale.dy, t),
    );
    return drawn;
  }

  // Hit tests

  isPointInsideNode(node: BlockNode, p: Vec2, floorToBlockGrid = false): boolean {
    const s = this.blockSize(node);
    const sw = floorToBlockGrid ? Math.floor(s.width) : s.width;
    const sh = floorToBlockGrid ? Math.floor(s.height) : s.height;
    const w = sw * Math.abs(node.scale.dx);
    const h = sh * Math.abs(node.scale.dy);
    const px = node.pos.dx;
    const py = node.pos.dy;
    const dx = p.dx - px;
    const dy = p.dy - py;
    const distanceSquared = dx * dx + dy * dy;
    // Beyond the half diagonal no turn brings the point inside; this spares the trigonometry
    // for almost every node of a large board.
    if (distanceSquared > (w * w + h * h) * 0.25 * (1 + 1e-9)) return false;
    const length = Math.sqrt(distanceSquared);
    // Turns the point back by the node's rotation about its centre, so the test below is a plain
    // upright box test. Points on the edge count as inside.
    const angle = Math.atan2(dy, dx) - (node.rotation * Math.PI) / 180;
    const qx = px + length * Math.cos(angle);
    const qy = py + length * Math.sin(angle);
    const left = px - w * 0.5;
    const top = py - h * 0.5;
    return left <= qx && qx <= left + w && top <= qy && qy <= top + h;
  }

  isBlockAtPoint(p: Vec2, block: Block): BlockNode | undefined {
    const nodes = this.board.nodes;
    // From the end of the list, so that of several hits the frontmost is found.
    for (let i = nodes.length - 1; i >= 0; i--) {
      const node = nodes[i];
      if (node.block.equals(block) && this.isPointInsideNode(node, p)) return node;
    }
    return undefined;
  }

  nextNodeAtPoint(p: Vec2, current: BlockNode | undefined): BlockNode | undefined {
    return this.nextNodeWhere((node) => this.isPointInsideNode(node, p), current);
  }

  nextNodeAtRect(r: Rect2, current: BlockNode | undefined): BlockNode | undefined {
    return this.nextNodeWhere((node) => overlaps(this.nodeRect(node), r), current);
  }

  /** Back to front: the node just behind `current`, or, behind none, the frontmost one. */
  private nextNodeWhere(
    hit: (node: BlockNode) => boolean,
    current: BlockNode | undefined,
  ): BlockNode | undefined {
    // Holds the last hit passed so far. With hits A, B, C from back to front, current C gives B
    // and B gives A; for A nothing lies behind, so the walk goes on and ends with C. Repeated
    // calls therefore cycle through the stack. If current is the only hit, the result is
    // undefined.
    let candidate: BlockNode | undefined;
    for (const node of this.board.nodes) {
      if (!hit(node)) continue;
      if (current && node.equals(current)) {
        if (candidate) return candidate;
      } else {
        candidate = node;
      }
    }
    return candidate;
  }

  /**
   * Compares by equality, not identity, so a loose node equal to one on the board also counts.
   */
  isSelectedOnBoard(): boolean {
    const selected = this.selected;
    return selected !== undefined && this.board.nodes.some((n) => n.equals(selected));
  }

  isPointInsideSelected(p: Vec2): boolean {
    return this.isSelectedOnBoard() && this.isPointInsideNode(this.selected as BlockNode, p);
  }

  isSelectedStacked(): boolean {
    if (!this.isSelectedOnBoard()) return false;
    const selected = this.selected as BlockNode;
    return this.nextNodeAtRect(this.nodeRect(selected), selected) !== undefined;
  }

  isSelectedAtBack(): boolean {
    if (!this.isSelectedOnBoard()) return false;
    const selected = this.selected as BlockNode;
    const r = this.nodeRect(selected);
    const behind = this.nextNodeAtRect(r, selected);
    const front = this.nextNodeAtRect(r, undefined);
    // With nothing behind it, the search wraps round to the frontmost node, so both searches
    // agree. For S below B both give B, which is true; for A below S they give A and S, which is
    // false.
    return behind === undefined ? front === undefined : front !== undefined && behind.equals(front);
  }

  // Setters

  get selectedTool(): ToolType {
    return this.tool;
  }

  set selectedTool(tool: ToolType) {
    this.tool = tool;
    // The block tool keeps the selection, as that node is what gets placed.
    if (tool !== ToolType.block) this.selectedNode = undefined;
    this.onChange();
  }

  get selectedNode(): BlockNode | undefined {
    return this.selected;
  }

  set selectedNode(node: BlockNode | undefined) {
    const current = this.selected;
    // An equal node is ignored even if it is another object; the earlier object stays selected.
    if (
      node === undefined ? current === undefined : current !== undefined && node.equals(current)
    ) {
      return;
    }
    this.cancelAnimateSelectedNode();
    // Records the edits made to the old selection, so a series of moves and turns becomes one undo
    // step.
    this.saveUndoState();
    this.selected = node;
    this.flexSelect = false;
    this.onChange();
  }

  get flexSelect(): boolean {
    return this.flex;
  }

  set flexSelect(value: boolean) {
    if (value && this.selected) {
      const wobble = this.selected.clone();
      // Starts 5 degrees short, so a block at 90 swings in from 85; its real rotation does not
      // change.
      wobble.rotation -= 5;
      this.animateSelectedNode(wobble, elasticOut);
    }
    this.flex = value;
    this.onChange();
  }

  get paintMode(): boolean {
    return this.paint;
  }

  set paintMode(value: boolean) {
    this.paint = value;
    this.onChange();
  }

  // Placing

  add(p: Vec2, saveUndo = true): boolean {
    const inHand = this.selected;
    if (!inHand) return false;
    this.cancelAnimateSelectedNode();
    this.flexSelect = false;
    if (saveUndo) this.saveUndoState();
    const node = inHand.clone();
    node.pos = p;

    const existing = this.isBlockAtPoint(p, node.block);
    if (existing) {
      this.selected = existing;
      this.onChange();
      return true;
    }

    // A neighbour of the same kind takes precedence over the grid; snapToSame has already moved
    // the node when it returns one.
    const other = this.snapToSame(node);
    if (other) {
      this.board.nodes.splice(this.insertionIndexNextTo(other, node), 0, node);
    } else {
      this.snapToGrid(node, 1);
      if (!this.isVisible(node)) {
        // Also drops the node in hand, because this tool clears the selection.
        this.selectedTool = ToolType.none;
        this.onChange();
        return false;
      }
      this.board.nodes.push(node);
    }
    this.selected = node;
    this.animateSelectedNode(copyWithScale(node, 1.05), easeIn);
    this.onChange();
    return true;
  }

  /** Just in front of `other`, but behind the run of equal blocks lower on the board. */
  private insertionIndexNextTo(other: BlockNode, node: BlockNode): number {
    const nodes = this.board.nodes;
    let i = nodes.findIndex((n) => n.equals(other)) + 1;
    // With equal blocks at dy 1 and 5 and a new one at dy 3 next to the second, i starts at 2 and
    // steps to 1, so the new block goes between them and the lower one stays in front.
    while (i > 0 && nodes[i - 1].block.equals(node.block) && nodes[i - 1].pos.dy > node.pos.dy) {
      i--;
    }
    return i;
  }

  snapToSame(node: BlockNode): BlockNode | undefined {
    const nodes = this.board.nodes;
    for (let i = nodes.length - 1; i >= 0; i--) {
      const other = nodes[i];
      if (!other.block.equals(node.block)) continue;
      const spot = this.snapToNode(node, other);
      // A spot already covered by the same block is passed over, and the search goes on with the
      // nodes further back.
      if (spot && !this.isBlockAtPoint(spot, node.block)) {
        node.pos = spot;
        return other;
      }
    }
    return undefined;
  }

  snapToNode(node: BlockNode, other: BlockNode): Vec2 | undefined {
    if (
      !other.block.equals(node.block) ||
      !other.scale.equals(node.scale) ||
      other.rotation !== node.rotation
    ) {
      return undefined;
    }
    const s = this.blockSize(other);
    const fw = Math.floor(s.width) * Math.abs(other.scale.dx);
    const fh = Math.floor(s.height) * Math.abs(other.scale.dy);
    // A spot attracts within half the shorter unscaled side. For a 4 by 2 block at (10, 5),
    // unturned and at scale 1, the spots are (14, 5), (10, 7), (6, 5) and (10, 3) with radius 1; a
    // node at (13.5, 5.2) is about 0.54 away from the first and snaps to it.
    const radius = Math.min(Math.abs(s.width), Math.abs(s.height)) / 2;
    const r = other.rotation;
    const steps: [number, number][] = [
      [r, fw],
      [r + 90, fh],
      [r + 180, fw],
      [r + 270, fh],
    ];
    for (const [theta, length] of steps) {
      const [cos, sin] = cosSinDegrees(theta);
      const x = other.pos.dx + length * cos;
      const y = other.pos.dy + length * sin;
      if (Math.hypot(x - node.pos.dx, y - node.pos.dy) < radius) return new Vec2(x, y);
    }
    return undefined;
  }

  // Erasing, moving, turning

  eraseAt(p: Vec2): void {
    // Equal nodes contain the same points, so dropping every hit node in one pass leaves the
    // same list as removing the first equal node once per hit.
    const nodes = this.board.nodes;
    let kept = 0;
    for (const node of nodes) {
      // Writing into the list being read works because kept never runs ahead of the reading
      // position.
      if (!this.isPointInsideNode(node, p, true)) nodes[kept++] = node;
    }
    nodes.length = kept;
    this.onChange();
  }

  removeSelected(): void {
    const selected = this.selected;
    if (!selected) return;
    // Has to come before the tool change, which clears the selection and takes the snapshot that
    // records the removal.
    this.removeFromBoard(selected);
    this.selectedTool = ToolType.none;
    this.onChange();
  }

  moveSelected(position: Vec2): void {
    // Needs a selection; without one the next line throws.
    const selected = this.selected as BlockNode;
    selected.pos = position;
    if (!this.flex) this.snapToGrid(selected, 0.5);
    this.onChange();
  }

  rotateSelected(): void {
    const selected = this.selected;
    if (!selected) return;
    // The clone keeps the state before the turn as the start of the animation.
    this.animateSelectedNode(selected.clone(), easeInOut);
    this.rotate(selected);
    this.onChange();
  }

  rotate(node: BlockNode): void {
    if (this.flex) {
      node.rotation = mod(node.rotation + 45, 360);
    } else {
      // Goes on to the next quarter turn: 0 gives 0.5 and rounds to 90 degrees, 45 also gives 90,
      // and 270 gives 4, which wraps to 0. The small extra keeps halves rounding up despite
      // floating-point error.
      const quarter = mod(roundHalfAwayFromZero((node.rotation + 45.00001) / 90), 4);
      node.rotation = quarter * 90;
      // The nudge turns with the block, so a later snap breaks its ties the same way.
      const nudges = [
        [-0.00001, 0.00001],
        [-0.00001, -0.00001],
        [0.00001, -0.00001],
        [0.00001, 0.00001],
      ];
      // The four nudges add up to zero, so a full round of quarter turns brings the block back to
      // its spot, apart from rounding.
      const [nx, ny] = nudges[quarter];
      node.pos = new Vec2(node.pos.dx + nx, node.pos.dy + ny);
    }
    this.onChange();
  }

  flipSelected(): void {
    const node = this.selected;
    if (!node) return;
    this.animateSelectedNode(node.clone(), easeInOut);
    // Both branches give the same left-to-right mirror image; the choice keeps the rotation's
    // change small, so the animation does not spin. At 90 the second branch leaves the rotation at
    // 90, where the first would give 270. At 30 the first gives 330.
    const v = mod(node.rotation, 180);
    if (v <= 45 || v >= 135) {
      node.scale = new Vec2(-node.scale.dx, node.scale.dy);
      node.rotation = mod(360 - node.rotation, 360);
    } else {
      node.scale = new Vec2(node.scale.dx, -node.scale.dy);
      node.rotation = mod(180 - node.rotation, 360);
    }
    this.onChange();
  }

  // Restacking

  moveSelectedToFront(): void {
    if (!this.isSelectedOnBoard()) return;
    const selected = this.selected as BlockNode;
    this.animateSelectedNode(copyWithScale(selected, 1.2), easeInBack);
    this.removeFromBoard(selected);
    // The same object goes back in, so the selection still points at the node on the board.
    this.board.nodes.push(selected);
    this.onChange();
  }

  moveSelectedToBack(): void {
    if (!this.isSelectedOnBoard()) return;
    const selected = this.selected as BlockNode;
    this.animateSelectedNode(copyWithScale(selected, 0.8), easeInBack);
    this.removeFromBoard(selected);
    this.board.nodes.unshift(selected);
    this.onChange();
  }

  moveSelectedBackwards(): void {
    if (!this.isSelectedOnBoard()) return;
    const selected = this.selected as BlockNode;
    const behind = this.nextNodeAtRect(this.nodeRect(selected), selected);
    if (behind) {
      this.removeFromBoard(selected);
      const nodes = this.board.nodes;
      nodes.splice(
        nodes.findIndex((n) => n.equals(behind)),
        0,
        selected,
      );
    }
    this.onChange();
  }

  /**
   * Removes the node object itself when the list holds it, else the first equal node.
   * Removing an equal twin instead would leave the selection in the list twice after a
   * restacking reinserts it.
   */
  private removeFromBoard(node: BlockNode): void {
    const nodes = this.board.nodes;
    let i = nodes.indexOf(node);
    if (i < 0) i = nodes.findIndex((n) => n.equals(node));
    if (i >= 0) nodes.splice(i, 1);
  }

  // Board

  resizeBoard(edges: Rect2): void {
    // Closes off earlier unsaved edits as a step of their own, so that undo takes back the resize
    // alone.
    this.saveUndoState();
    const { width, height } = this.board.size;
    this.board.size = new Size2(
      width + edges.right - edges.left,
      height + edges.bottom - edges.top,
    );
    for (const node of this.board.nodes) {
      // Moves the nodes along with the origin. With edges.left = -2 a board 10 wide becomes 12
      // wide, and a node at x = 3 goes to 5, keeping its distance to the old content.
      node.pos = new Vec2(node.pos.dx - edges.left, node.pos.dy - edges.top);
    }
    this.updateSize();
    this.saveUndoState();
    this.onChange();
  }

  setBackground(background: Background): void {
    // The snapshots on both sides make the background change a separate undo step.
    this.saveUndoState();
    this.board.background = background;
    this.saveUndoState();
    this.onChange();
  }

  // History

  saveUndoState(): void {
    // Happens even when the board is unchanged and no snapshot follows, so any call ends the
    // chance to redo.
    this.redoQueue.length = 0;
    if (this.board.equals(this.lastSnapshot())) return;
    // A clone, since later edits change the live board's nodes in place.
    this.undoQueue.push(this.board.clone());
    if (this.undoQueue.length > undoLimit) this.undoQueue.shift();
    this.onChange();
  }

  private lastSnapshot(): Board {
    return this.undoQueue[this.undoQueue.length - 1];
  }

  canUndo(): boolean {
    return this.undoQueue.length > 1 || !this.board.equals(this.lastSnapshot());
  }

  undo(): void {
    const unchanged = this.board.equals(this.lastSnapshot());
    if (this.undoQueue.length <= 1 && unchanged) return;
    const size = this.board.size;
    this.redoQueue.push(this.board.clone());
    // With queue A, B and the board at B, B is popped and A is shown. With unsaved edits on top of
    // B, nothing is popped and the board returns to B. In both cases the state left behind can be
    // redone.
    if (unchanged) this.undoQueue.pop();
    this.replaceBoard(this.lastSnapshot().clone(), size);
  }

  canRedo(): boolean {
    return this.redoQueue.length > 0;
  }

  redo(): void {
    const snapshot = this.redoQueue.pop();
    if (!snapshot) return;
    const size = this.board.size;
    // Pushed directly, because saveUndoState would empty the redo queue. The board gets a clone,
    // so edits cannot reach the snapshot.
    this.undoQueue.push(snapshot);
    this.replaceBoard(snapshot.clone(), size);
  }

  private replaceBoard(board: Board, previousSize: Size2): void {
    this.board = board;
    // The camera is reset only when the size differs; otherwise undo and redo keep the user's
    // view.
    if (!board.size.equals(previousSize)) this.updateSize();
    this.rebindSelection();
    this.onChange();
  }

  /**
   * After the board is replaced, edits of the selection must reach the new board's node.
   * Without an equal node there the selection goes, except a block tool's node in hand,
   * which keeps supplying the copies to place. Nothing here may take a snapshot: that
   * would empty the redo queue.
   */
  private rebindSelection(): void {
    const selected = this.selected;
    if (!selected) return;
    const same = this.board.nodes.find((n) => n.equals(selected));
    if (same) {
      this.selected = same;
    } else if (this.tool !== ToolType.block) {
      this.cancelAnimateSelectedNode();
      this.selected = undefined;
      this.flex = false;
    }
  }

  // Saving

  canSave(): boolean {
    return this.savedBoard === undefined || !this.board.equals(this.savedBoard);
  }

  async save(): Promise<void> {
    const handed = this.board;
    const previousId = handed.id;
    // Taken before the wait, so edits made while the store works still count as unsaved. If the
    // store fails, savedBoard stays as it was.
    const copy = handed.clone();
    const upload = this.undoQueue.length > uploadAboveSnapshots;
    await this.store().saveBoard(handed, upload);
    const id = handed.id;
    copy.id = id;
    this.savedBoard = copy;
    if (id !== previousId) {
      // Snapshots taken before the id existed would otherwise bring back a board without it on
      // undo.
      for (const snapshot of this.undoQueue) snapshot.id = id;
      for (const snapshot of this.redoQueue) snapshot.id = id;
      // An undo or redo while the store worked replaced the board with a copy that lacks
      // the new id; without it the next save would store the board a second time.
      this.board.id = id;
    }
    this.onChange();
  }

  async autoSave(): Promise<void> {
    // Leaves savedBoard alone, so canSave still reports the unsaved changes.
    await this.store().storeAutosavedBoard(this.board);
  }

  private store(): BoardStore {
    return this.givenStore ?? Storage.instance;
  }
}
