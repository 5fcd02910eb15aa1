import type { Background } from "../model/background";
import type { Block } from "../model/block";
import type { BlockNode } from "../model/block_node";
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
import { type Rect2, Size2, Vec2 } from "../model/vec";
import type { GridLine } from "../render/board_painting";
import type { BoardStore } from "../storage/board_store";
import type { AnimationClock } from "../ui/animation_clock";
import { BoardCamera } from "./board_camera";
import { History } from "./history";
import { HitTests, type Stacking } from "./hit_tests";
import { type BlockSizeLookup, NodeGeometry } from "./node_geometry";
import { lerpAngle, SelectionAnimation } from "./selection_animation";
import { dragStep, placeStep, Snapping } from "./snapping";

export type { BlockSizeLookup } from "./node_geometry";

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

export type { GridLine } from "../render/board_painting";

function defaultCreatePath(): PathBuilder {
  // typeof does not throw on an undeclared name, so this also works where Path2D does not exist.
  return typeof Path2D === "undefined" ? new RecordedPath() : new Path2D();
}

export interface BoardViewOptions {
  /** Pixels kept free around the board when the camera is fitted. */
  margin: number;
  /** Untransformed block size in cells. */
  blockSize: BlockSizeLookup;
  /** Where saving and the autosave go. */
  store: BoardStore;
  /** Makes the grid path; the painter passes its canvas library's Path2D. */
  createPath?: () => PathBuilder;
}

/**
 * Compared with the length of the undo queue, so it has to stay below undoLimit or a save would
 * never ask for an upload.
 */
const uploadAboveSnapshots = 40;

function copyWithScale(node: BlockNode, factor: number): BlockNode {
  // Works on a clone because the result only serves as the start of an animation; the node on the
  // board keeps its scale.
  const copy = node.clone();
  copy.scale = node.scale.scale(factor);
  return copy;
}

/**
 * The editor's model of one opened board: camera, selection and tools, the selection
 * animation, the editing operations and the undo history. Plain logic, no drawing; the
 * camera, geometry, hit tests, snapping, animation and history are modules of their own, and
 * this façade keeps the fields and operations the rest of the editor knows.
 */
export class BoardView {
  board: Board;
  private selected?: BlockNode;
  private flex = false;
  private paint = false;
  onChange: () => void;
  gridPath!: PathBuilder;
  /** The same lines as `gridPath`, as plain segments. */
  gridLines: readonly GridLine[] = [];
  savedBoard?: Board;
  private tool: ToolType = ToolType.none;
  /**
   * Counts changes of what the board shows other than the selected node's own state: node list,
   * order, size, backdrop, or another board. Painting caches what it drew by this number.
   */
  contentVersion = 0;

  readonly camera: BoardCamera;
  readonly geometry: NodeGeometry;
  readonly hits: HitTests;
  readonly snapping: Snapping;
  readonly animation: SelectionAnimation;
  private history: History;
  private readonly store: BoardStore;
  private readonly createPath: () => PathBuilder;
  private holds = 0;
  private changedWhileHeld = false;

  constructor(
    board: Board,
    isSaved: boolean,
    onChange: () => void,
    animController: AnimationClock,
    options: BoardViewOptions,
  ) {
    this.board = board;
    this.onChange = onChange;
    this.camera = new BoardCamera(options.margin);
    this.geometry = new NodeGeometry(options.blockSize);
    const nodes = () => this.board.nodes;
    this.hits = new HitTests(this.geometry, nodes);
    this.snapping = new Snapping(this.geometry, this.hits, nodes);
    this.animation = new SelectionAnimation(animController);
    this.store = options.store;
    this.createPath = options.createPath ?? defaultCreatePath;
    const first = board.clone();
    this.history = new History(first);
    if (isSaved) this.savedBoard = first;
    this.updateSize();
  }

  /** Calls `onChange`, or, while changes are held, once when the last hold ends. */
  changed(): void {
    if (this.holds > 0) this.changedWhileHeld = true;
    else this.onChange();
  }

  /**
   * Holds change notices back until the returned release is called (once); a drag holds them
   * so that its moves repaint the surface without rebuilding the page.
   */
  holdChanges(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (this.holds === 0 && this.changedWhileHeld) {
        this.changedWhileHeld = false;
        this.onChange();
      }
    };
  }

  /** Runs `work` with its change notices folded into one at the end. */
  batch(work: () => void): void {
    const release = this.holdChanges();
    try {
      work();
    } finally {
      release();
    }
  }

  private contentChanged(): void {
    this.contentVersion++;
  }

  // Camera

  get boardScale(): number {
    return this.camera.scale;
  }

  set boardScale(scale: number) {
    this.camera.scale = scale;
  }

  get boardOffset(): Vec2 {
    return this.camera.offset;
  }

  set boardOffset(offset: Vec2) {
    this.camera.offset = offset;
  }

  get viewSize(): Size2 {
    return this.camera.viewSize;
  }

  set viewSize(size: Size2) {
    this.camera.viewSize = size;
  }

  get rect(): Rect2 {
    return this.camera.rect;
  }

  get margin(): number {
    return this.camera.margin;
  }

  boardPos(s: Vec2): Vec2 {
    return this.camera.boardPos(s);
  }

  fitScaleIntoSpriteBox(): void {
    this.camera.fitScale();
  }

  fitPositionIntoSpriteBox(): void {
    this.camera.fitPosition();
  }

  updateSize(): void {
    const { width, height } = this.board.size;
    const path = this.createPath();
    const lines: GridLine[] = [];
    const addLine = (from: Vec2, to: Vec2) => {
      path.moveTo(from.dx, from.dy);
      path.lineTo(to.dx, to.dy);
      lines.push({ from, to });
    };
    for (let x = 1; x <= width - 1; x++) addLine(new Vec2(x, 0), new Vec2(x, height));
    for (let y = 1; y <= height - 1; y++) addLine(new Vec2(0, y), new Vec2(width, y));
    this.gridPath = path;
    this.gridLines = lines;
    this.camera.fitBoard(this.board.size);
  }

  // Geometry

  blockSize(node: BlockNode): Size2 {
    return this.geometry.blockSize(node);
  }

  nodeSize(node: BlockNode): Size2 {
    return this.geometry.nodeSize(node);
  }

  nodeRect(node: BlockNode): Rect2 {
    return this.geometry.nodeRect(node);
  }

  isVisible(node: BlockNode): boolean {
    return this.geometry.isOnBoard(node, this.board.size);
  }

  snapToGrid(node: BlockNode, step: number): void {
    this.snapping.snapToGrid(node, step);
  }

  lerpAngle(a: number, b: number, t: number): number {
    return lerpAngle(a, b, t);
  }

  // Selection animation

  get animController(): AnimationClock {
    return this.animation.clock;
  }

  get animFromNode(): BlockNode | undefined {
    return this.animation.fromNode;
  }

  get animCurve(): Curve | undefined {
    return this.animation.curve;
  }

  animateSelectedNode(from: BlockNode, curve: Curve): void {
    this.animation.start(from, curve);
  }

  cancelAnimateSelectedNode(): void {
    this.animation.cancel();
  }

  /** How the selection is drawn right now: in between the animation's start and the node. */
  get selectedNodeAnim(): BlockNode | undefined {
    const node = this.selected;
    return node && this.animation.drawn(node);
  }

  // Hit tests

  isPointInsideNode(node: BlockNode, p: Vec2, floorToBlockGrid = false): boolean {
    return this.geometry.isPointInsideNode(node, p, floorToBlockGrid);
  }

  isBlockAtPoint(p: Vec2, block: Block): BlockNode | undefined {
    return this.hits.isBlockAtPoint(p, block);
  }

  nextNodeAtPoint(p: Vec2, current: BlockNode | undefined): BlockNode | undefined {
    return this.hits.nextNodeAtPoint(p, current);
  }

  nextNodeAtRect(r: Rect2, current: BlockNode | undefined): BlockNode | undefined {
    return this.hits.nextNodeAtRect(r, current);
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
    const stacking = this.selectedStacking();
    return stacking?.inList === true && stacking.stacked;
  }

  isSelectedAtBack(): boolean {
    const stacking = this.selectedStacking();
    return stacking?.inList === true && stacking.atBack;
  }

  /**
   * The bars ask both stacking questions after every change: one walk of the list answers
   * them until the nodes or the selection's place, size or turn change.
   */
  private selectedStacking(): Stacking | undefined {
    const node = this.selected;
    if (!node) return undefined;
    const key = [
      this.board,
      this.contentVersion,
      node,
      node.block,
      node.pos,
      node.scale,
      node.rotation,
    ];
    const known = this.stackingKnown;
    if (known?.key.every((part, i) => part === key[i])) return known.stacking;
    const stacking = this.hits.stacking(node);
    this.stackingKnown = { key, stacking };
    return stacking;
  }

  private stackingKnown?: { key: unknown[]; stacking: Stacking };

  // Setters

  get selectedTool(): ToolType {
    return this.tool;
  }

  set selectedTool(tool: ToolType) {
    this.tool = tool;
    if (tool !== ToolType.block) this.selectedNode = undefined;
    this.changed();
  }

  get selectedNode(): BlockNode | undefined {
    return this.selected;
  }

  set selectedNode(node: BlockNode | undefined) {
    const current = this.selected;
    if (
      node === undefined ? current === undefined : current !== undefined && node.equals(current)
    ) {
      return;
    }
    this.cancelAnimateSelectedNode();
    this.saveUndoState();
    this.selected = node;
    this.flexSelect = false;
    this.changed();
  }

  get flexSelect(): boolean {
    return this.flex;
  }

  set flexSelect(value: boolean) {
    if (value && this.selected) {
      const wobble = this.selected.clone();
      wobble.rotation -= 5;
      this.animateSelectedNode(wobble, elasticOut);
    }
    this.flex = value;
    this.changed();
  }

  get paintMode(): boolean {
    return this.paint;
  }

  set paintMode(value: boolean) {
    this.paint = value;
    this.changed();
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
      this.changed();
      return true;
    }

    const other = this.snapToSame(node);
    if (other) {
      this.board.nodes.splice(this.snapping.insertionIndexNextTo(other, node), 0, node);
      this.contentChanged();
    } else {
      this.snapToGrid(node, placeStep);
      if (!this.isVisible(node)) {
        this.selectedTool = ToolType.none;
        this.changed();
        return false;
      }
      this.board.nodes.push(node);
      this.contentChanged();
    }
    this.selected = node;
    this.animateSelectedNode(copyWithScale(node, 1.05), easeIn);
    this.changed();
    return true;
  }

  snapToSame(node: BlockNode): BlockNode | undefined {
    return this.snapping.snapToSame(node);
  }

  snapToNode(node: BlockNode, other: BlockNode): Vec2 | undefined {
    return this.snapping.snapToNode(node, other);
  }

  // Erasing, moving, turning

  eraseAt(p: Vec2): void {
    // Equal nodes contain the same points, so dropping every hit node in one pass leaves the
    // same list as removing the first equal node once per hit.
    const nodes = this.board.nodes;
    let kept = 0;
    for (const node of nodes) {
      if (!this.isPointInsideNode(node, p, true)) nodes[kept++] = node;
    }
    if (kept < nodes.length) this.contentChanged();
    nodes.length = kept;
    this.changed();
  }

  removeSelected(): void {
    const selected = this.selected;
    if (!selected) return;
    this.removeFromBoard(selected);
    this.selectedTool = ToolType.none;
    this.changed();
  }

  moveSelected(position: Vec2): void {
    const selected = this.selected as BlockNode;
    selected.pos = position;
    if (!this.flex) this.snapToGrid(selected, dragStep);
    this.changed();
  }

  rotateSelected(): void {
    const selected = this.selected;
    if (!selected) return;
    this.animateSelectedNode(selected.clone(), easeInOut);
    this.rotate(selected);
    this.changed();
  }

  rotate(node: BlockNode): void {
    if (this.flex) {
      node.rotation = mod(node.rotation + 45, 360);
    } else {
      const quarter = mod(roundHalfAwayFromZero((node.rotation + 45.00001) / 90), 4);
      node.rotation = quarter * 90;
      // The nudge turns with the block, so a later snap breaks its ties the same way.
      const nudges = [
        [-0.00001, 0.00001],
        [-0.00001, -0.00001],
        [0.00001, -0.00001],
        [0.00001, 0.00001],
      ];
      const [nx, ny] = nudges[quarter];
      node.pos = new Vec2(node.pos.dx + nx, node.pos.dy + ny);
    }
    this.changed();
  }

  flipSelected(): void {
    const node = this.selected;
    if (!node) return;
    this.animateSelectedNode(node.clone(), easeInOut);
    const v = mod(node.rotation, 180);
    if (v <= 45 || v >= 135) {
      node.scale = new Vec2(-node.scale.dx, node.scale.dy);
      node.rotation = mod(360 - node.rotation, 360);
    } else {
      node.scale = new Vec2(node.scale.dx, -node.scale.dy);
      node.rotation = mod(180 - node.rotation, 360);
    }
    this.changed();
  }

  // Restacking

  moveSelectedToFront(): void {
    if (!this.isSelectedOnBoard()) return;
    const selected = this.selected as BlockNode;
    this.animateSelectedNode(copyWithScale(selected, 1.2), easeInBack);
    this.removeFromBoard(selected);
    this.board.nodes.push(selected);
    this.changed();
  }

  moveSelectedToBack(): void {
    if (!this.isSelectedOnBoard()) return;
    const selected = this.selected as BlockNode;
    this.animateSelectedNode(copyWithScale(selected, 0.8), easeInBack);
    this.removeFromBoard(selected);
    this.board.nodes.unshift(selected);
    this.changed();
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
    this.changed();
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
    this.contentChanged();
  }

  // Board

  resizeBoard(edges: Rect2): void {
    this.saveUndoState();
    const { width, height } = this.board.size;
    this.board.size = new Size2(
      width + edges.right - edges.left,
      height + edges.bottom - edges.top,
    );
    for (const node of this.board.nodes) {
      node.pos = new Vec2(node.pos.dx - edges.left, node.pos.dy - edges.top);
    }
    this.updateSize();
    this.contentChanged();
    this.saveUndoState();
    this.changed();
  }

  setBackground(background: Background): void {
    this.saveUndoState();
    this.board.background = background;
    this.contentChanged();
    this.saveUndoState();
    this.changed();
  }

  // History

  get undoQueue(): Board[] {
    return this.history.undoQueue;
  }

  get redoQueue(): Board[] {
    return this.history.redoQueue;
  }

  /** A stopping point of the history: the board as it is now becomes one undo step. */
  saveUndoState(): void {
    if (this.history.markStep(this.board)) this.changed();
  }

  canUndo(): boolean {
    return this.history.canUndo(this.board);
  }

  undo(): void {
    const board = this.history.undo(this.board);
    if (board) this.replaceBoard(board, this.board.size);
  }

  canRedo(): boolean {
    return this.history.canRedo();
  }

  redo(): void {
    const board = this.history.redo();
    if (board) this.replaceBoard(board, this.board.size);
  }

  private replaceBoard(board: Board, previousSize: Size2): void {
    this.board = board;
    this.contentChanged();
    if (!board.size.equals(previousSize)) this.updateSize();
    this.rebindSelection();
    this.changed();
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
    const copy = handed.clone();
    const upload = this.history.length > uploadAboveSnapshots;
    await this.store.saveBoard(handed, upload);
    const id = handed.id;
    copy.id = id;
    this.savedBoard = copy;
    if (id !== previousId) {
      this.history.renameAll(id);
      // An undo or redo while the store worked replaced the board with a copy that lacks
      // the new id; without it the next save would store the board a second time.
      this.board.id = id;
    }
    this.changed();
  }

  async autoSave(): Promise<void> {
    await this.store.storeAutosavedBoard(this.board);
  }
}
