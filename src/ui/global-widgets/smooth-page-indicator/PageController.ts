import { useState } from 'react';

/** One pager view attached to a controller: where it has scrolled to, in pages. */
export class PagePosition {
  private _page: number | undefined;

  constructor(private readonly _controller: PageController) {}

  /** The fractional page; undefined until the view knows its width. */
  get page(): number | undefined {
    return this._page;
  }

  /** Called by the view on every scroll and layout. */
  setPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this._controller.positionChanged(this);
  }
}

/**
 * The page of a pager, shared with whatever follows it (the page indicator). A view that attaches
 * later opens at the page the last one had reached, so the page survives a rebuild.
 */
export class PageController {
  private readonly _positions = new Set<PagePosition>();
  private readonly _listeners = new Set<() => void>();
  private _keptPage: number;

  constructor(readonly initialPage = 0) {
    this._keptPage = initialPage;
  }

  /**
   * The fractional page of the one attached view, e.g. 2.35 while dragging from page 2 to 3;
   * undefined when none or several views are attached or the view has no page yet.
   */
  get page(): number | undefined {
    if (this._positions.size !== 1) return undefined;
    const [position] = this._positions;
    return position?.page;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getPage = (): number | undefined => this.page;

  /** The page a view attached now opens at. */
  get keptPage(): number {
    return Math.round(this._keptPage);
  }

  attach(): PagePosition {
    const position = new PagePosition(this);
    this._positions.add(position);
    this._notify();
    return position;
  }

  detach(position: PagePosition): void {
    if (!this._positions.delete(position)) return;
    this._notify();
  }

  positionChanged(position: PagePosition): void {
    if (!this._positions.has(position)) return;
    if (position.page !== undefined) this._keptPage = position.page;
    this._notify();
  }

  private _notify(): void {
    this._listeners.forEach((listener) => listener());
  }
}

/** A controller for as long as the calling screen is mounted. */
export function usePageController(initialPage = 0): PageController {
  const [controller] = useState(() => new PageController(initialPage));
  return controller;
}
