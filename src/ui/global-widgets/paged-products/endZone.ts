/** How far a vertical list is scrolled, and how high its content and its window are, in points. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/** How close to its end (in points) a list is: maximum scroll extent minus the offset. */
export function distanceToEnd({ offset, contentHeight, viewportHeight }: ScrollMetrics): number {
  return Math.max(0, contentHeight - viewportHeight) - offset;
}

/**
 * Decides when a paged list asks for its next page: once each time its end comes within
 * `distance` points, and again whenever its content changes height (a page was laid out) while
 * the end is still that close, so a first page that fits the window goes on by itself. Staying in
 * the zone, or being told the same position twice, asks for nothing more. Each method answers
 * whether the list has just arrived.
 */
export class EndZone {
  private _offset = 0;
  private _contentHeight: number | undefined;
  private _viewportHeight: number | undefined;
  private _inside = false;

  constructor(private readonly _distance: number) {}

  /** A scroll notification: it carries all three measures. */
  scrolled(metrics: ScrollMetrics): boolean {
    this._offset = metrics.offset;
    this._viewportHeight = metrics.viewportHeight;
    return this._measured(metrics.contentHeight);
  }

  /** The content was laid out this high. */
  contentSized(height: number): boolean {
    return this._measured(height);
  }

  /** The list's window was laid out this high. */
  viewportSized(height: number): boolean {
    this._viewportHeight = height;
    return this._arrived();
  }

  private _measured(contentHeight: number): boolean {
    // The end moved: where it now stands counts as a new arrival.
    if (contentHeight !== this._contentHeight) this._inside = false;
    this._contentHeight = contentHeight;
    return this._arrived();
  }

  private _arrived(): boolean {
    const { _contentHeight: contentHeight, _viewportHeight: viewportHeight } = this;
    if (contentHeight === undefined || viewportHeight === undefined) return false;
    const inside =
      distanceToEnd({ offset: this._offset, contentHeight, viewportHeight }) <= this._distance;
    const arrived = inside && !this._inside;
    this._inside = inside;
    return arrived;
  }
}
