/*
 * Positions a node's active children from their sizes and anchors, in the node's own coordinates,
 * whose origin is its anchor point. Every pass goes through updateLayout, which stores a text
 * signature of the children and then hands the active ones to the row, column or grid routine.
 * lateUpdate compares that signature with a fresh one and starts a new pass only when they differ.
 * Where the container is resized, this happens before any edge is computed, because the edges are
 * read from the node's current size.
 */
import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import type { Node } from '../core/Node';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  /** The node grows or shrinks to hold its children. */
  CONTAINER = 1,
  /** Every child takes `cellSize` (grid) or the container's cross size. */
  CHILDREN = 2,
}

export enum LayoutAxis {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum LayoutHorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum LayoutVerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/**
 * Places the active children in a row, a column or a grid, in sibling order, with padding and spacing; a
 * CONTAINER layout resizes its node to fit. It lays out again at the end of a frame whenever its children changed
 * (added, removed, shown, hidden, resized or rescaled), and at once on `updateLayout`.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = LayoutHorizontalDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;

  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  startAxis = LayoutAxis.HORIZONTAL;
  cellSize = { width: 40, height: 40 };
  affectedByScale = false;
  private signature = '';

  onEnable(): void {
    this.updateLayout();
  }

  /**
   * Only the children are compared, so a change of spacing, padding, direction or the node's own
   * size needs a call to updateLayout to take effect.
   */
  lateUpdate(): void {
    if (this.childSignature() !== this.signature) this.updateLayout();
  }

  updateLayout(): void {
    // Stored even when the type is NONE, so lateUpdate does not call again each frame for the same
    // change.
    this.signature = this.childSignature();
    if (!this.node) return;
    const children = this.node.children.filter((c) => c.active);
    if (this.type === LayoutType.HORIZONTAL) this.layRow(children);
    else if (this.type === LayoutType.VERTICAL) this.layColumn(children);
    else if (this.type === LayoutType.GRID) this.layGrid(children);
  }

  /**
   * Positions are left out on purpose of the comparison: the layout moves children itself, and its
   * own moves must not count as a change. The order of the entries matters, so reordering siblings
   * does count.
   */
  private childSignature(): string {
    if (!this.node) return '';
    return this.node.children
      .map((c) => `${c.uuid}:${c.active ? 1 : 0}:${c.width}x${c.height}:${c.scaleX},${c.scaleY}`)
      .join('|');
  }

  /**
   * The absolute value keeps a mirrored child, with a negative scale, from getting a negative
   * size.
   */
  private sizeOf(child: Node): { w: number; h: number } {
    if (!this.affectedByScale) return { w: child.width, h: child.height };
    return { w: child.width * Math.abs(child.scaleX), h: child.height * Math.abs(child.scaleY) };
  }

  private layRow(children: Node[]): void {
    const node = this.node;
    const total =
      children.reduce((sum, c) => sum + this.sizeOf(c).w, 0) + this.spacingX * Math.max(0, children.length - 1);
    // With no active children the total is 0, so the node shrinks to its padding.
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      node.setContentSize(total + this.paddingLeft + this.paddingRight, node.height);
    }
    const rtl = this.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT;
    // The edge is where the next child begins. A node 200 wide with anchorX 0.5 and paddingLeft 10
    // starts at -90; a child 50 wide with anchorX 0.5 then lands at x = -65, and with spacingX 5
    // the next edge is -35.
    let edge = rtl
      ? node.width * (1 - node.anchorX) - this.paddingRight
      : -node.width * node.anchorX + this.paddingLeft;
    for (const child of children) {
      const { w } = this.sizeOf(child);
      const x = rtl ? edge - w * (1 - child.anchorX) : edge + w * child.anchorX;
      child.setPosition(x, child.y, child.z);
      edge += (rtl ? -1 : 1) * (w + this.spacingX);
    }
  }

  private layColumn(children: Node[]): void {
    const node = this.node;
    const total =
      children.reduce((sum, c) => sum + this.sizeOf(c).h, 0) + this.spacingY * Math.max(0, children.length - 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      node.setContentSize(node.width, total + this.paddingTop + this.paddingBottom);
    }
    const down = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    // Y grows upwards, so a top-to-bottom column starts at the upper edge and its steps are
    // negative.
    let edge = down
      ? node.height * (1 - node.anchorY) - this.paddingTop
      : -node.height * node.anchorY + this.paddingBottom;
    for (const child of children) {
      const { h } = this.sizeOf(child);
      const y = down ? edge - h * (1 - child.anchorY) : edge + h * child.anchorY;
      child.setPosition(child.x, y, child.z);
      edge += (down ? -1 : 1) * (h + this.spacingY);
    }
  }

  // Cells of cellSize fill rows (or columns, with a vertical start axis) as far as the node's box allows. A child
  // wider than a cell (taller, by columns) takes as many cells of its line as it needs, at most a whole line, and
  // starts a new line when the rest of its line is too short.
  private layGrid(children: Node[]): void {
    const node = this.node;
    const { width: cw, height: ch } = this.cellSize;
    if (this.resizeMode === LayoutResizeMode.CHILDREN) children.forEach((c) => c.setContentSize(cw, ch));
    const rowsFirst = this.startAxis === LayoutAxis.HORIZONTAL;
    // One extra spacing is added because the last cell has no gap after it. With a width of 320,
    // no padding, cells of 100 and spacing 10, room is 330 and pitch 110, giving 3 cells; without
    // the extra, only 2 would fit.
    const room = rowsFirst
      ? node.width - this.paddingLeft - this.paddingRight + this.spacingX
      : node.height - this.paddingTop - this.paddingBottom + this.spacingY;
    const pitch = rowsFirst ? cw + this.spacingX : ch + this.spacingY;
    const perLine = Math.max(1, Math.floor(room / pitch));
    const slots = this.gridSlots(children, perLine, rowsFirst, pitch);
    // Line numbers never go down along the children, so the last slot holds the highest one.
    const lines = slots.length > 0 ? slots[slots.length - 1].line + 1 : 0;
    // An empty grid keeps its size, unlike an empty row or column. The resize must come before the
    // four edges below are read.
    if (this.resizeMode === LayoutResizeMode.CONTAINER && children.length > 0) this.fitGrid(lines, rowsFirst);
    const rtl = this.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT;
    const down = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const left = -node.width * node.anchorX + this.paddingLeft;
    const right = node.width * (1 - node.anchorX) - this.paddingRight;
    const top = node.height * (1 - node.anchorY) - this.paddingTop;
    const bottom = -node.height * node.anchorY + this.paddingBottom;
    children.forEach((child, i) => {
      const { line, cell, span } = slots[i];
      const col = rowsFirst ? cell : line;
      const row = rowsFirst ? line : cell;
      // Size of the whole slot, including the gaps between the cells it spans: 2 cells of 100 with
      // spacing 10 make 210.
      const w = rowsFirst ? span * cw + (span - 1) * this.spacingX : cw;
      const h = rowsFirst ? ch : span * ch + (span - 1) * this.spacingY;
      // From the right, column 0 ends at the right edge, so the slot's width is taken off to get
      // its left side.
      const cellLeft = rtl ? right - col * (cw + this.spacingX) - w : left + col * (cw + this.spacingX);
      const cellBottom = down ? top - row * (ch + this.spacingY) - h : bottom + row * (ch + this.spacingY);
      // The anchor is applied to the slot, not the child's own size, so a smaller child with a 0.5
      // anchor sits in the middle of its slot.
      child.setPosition(cellLeft + w * child.anchorX, cellBottom + h * child.anchorY, child.z);
    });
  }

  /** Line, first cell and cells taken of each child, in order. */
  private gridSlots(
    children: Node[],
    perLine: number,
    rowsFirst: boolean,
    pitch: number,
  ): { line: number; cell: number; span: number }[] {
    const gap = rowsFirst ? this.spacingX : this.spacingY;
    let line = 0;
    let cell = 0;
    return children.map((child) => {
      const size = rowsFirst ? this.sizeOf(child).w : this.sizeOf(child).h;
      // With pitch 110 and gap 10, a size of 210 gives exactly 2 cells and 150 rounds up to 2. The
      // tiny subtraction stops a rounding error from turning an exact fit into one cell more.
      const span = Math.min(perLine, Math.max(1, Math.ceil((size + gap) / pitch - 1e-9)));
      if (cell + span > perLine) {
        line++;
        cell = 0;
      }
      const slot = { line, cell, span };
      cell += span;
      return slot;
    });
  }

  /**
   * Resizes only across the lines. The size along them stays, as it decided how many cells fit on
   * each line.
   */
  private fitGrid(lines: number, rowsFirst: boolean): void {
    const { width: cw, height: ch } = this.cellSize;
    const span = (count: number, cell: number, gap: number): number => count * cell + Math.max(0, count - 1) * gap;
    if (rowsFirst) {
      this.node.setContentSize(this.node.width, span(lines, ch, this.spacingY) + this.paddingTop + this.paddingBottom);
    } else {
      this.node.setContentSize(span(lines, cw, this.spacingX) + this.paddingLeft + this.paddingRight, this.node.height);
    }
  }
}

registerComponent('Layout', Layout);
