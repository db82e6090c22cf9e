// The page indicator's geometry: an effect describes the dots, its painter says where each one
// goes for a (fractional) page. Painters answer plain rectangles so the drawing can be checked
// without a screen.

export type PaintingStyle = 'fill' | 'stroke';

export interface Paint {
  readonly color: string;
  readonly style: PaintingStyle;
  readonly strokeWidth: number;
}

/** One dot to draw: a rounded rectangle in the indicator's own coordinates. */
export interface DotShape {
  readonly index: number;
  readonly active: boolean;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly radius: number;
  readonly paint: Paint;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface IndicatorEffectOptions {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  readonly radius: number;
  readonly dotColor: string;
  readonly activeDotColor: string;
  readonly paintStyle: PaintingStyle;
  readonly strokeWidth: number;
}

// Dots sit half a spacing in from the left edge and one spacing apart; the drawing's own
// spacing is fixed, whatever the effect's `spacing` says.
const DOT_SPACING = 8;
const DOT_CORNER_RADIUS = 16;

export abstract class IndicatorEffect implements IndicatorEffectOptions {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  readonly radius: number;
  readonly dotColor: string;
  readonly activeDotColor: string;
  readonly paintStyle: PaintingStyle;
  readonly strokeWidth: number;

  constructor(options: IndicatorEffectOptions) {
    this.dotWidth = options.dotWidth;
    this.dotHeight = options.dotHeight;
    this.spacing = options.spacing;
    this.radius = options.radius;
    this.dotColor = options.dotColor;
    this.activeDotColor = options.activeDotColor;
    this.paintStyle = options.paintStyle;
    this.strokeWidth = options.strokeWidth;
  }

  /** The room the indicator needs for `count` dots. */
  calculateSize(count: number): Size {
    return {
      width: this.dotWidth * count + DOT_SPACING * Math.max(0, count - 1),
      height: this.dotHeight,
    };
  }

  abstract buildPainter(count: number, offset: number, isRTL: boolean): IndicatorPainter;
}

export abstract class IndicatorPainter {
  /** The page offset as given, before any mirroring. */
  readonly offset: number;
  readonly count: number;
  readonly effect: IndicatorEffect;
  readonly dotPaint: Paint;
  readonly dotRadius = DOT_CORNER_RADIUS;
  /** The offset drawn: mirrored for right-to-left reading, so page 0 is the rightmost dot. */
  readonly paintOffset: number;

  constructor(offset: number, count: number, effect: IndicatorEffect, isRTL: boolean) {
    this.offset = offset;
    this.count = count;
    this.effect = effect;
    this.dotPaint = { color: effect.dotColor, style: effect.paintStyle, strokeWidth: 1 };
    this.paintOffset = isRTL ? count - 1 - offset : offset;
  }

  /** The dots in painting order: a later dot is drawn over an earlier one. */
  abstract paint(): DotShape[];

  /** The dot at position `x` (a fractional dot index). */
  protected dotAt(index: number, x: number, paint: Paint, active = false): DotShape {
    const left = DOT_SPACING / 2 + x * (this.effect.dotWidth + DOT_SPACING);
    return {
      index,
      active,
      left,
      top: 0,
      right: left + this.effect.dotWidth,
      bottom: this.effect.dotHeight,
      radius: this.dotRadius,
      paint,
    };
  }
}

/** The active dot slides to the next place while the next dot slides back into its own. */
export class SwapEffect extends IndicatorEffect {
  override buildPainter(count: number, offset: number, isRTL: boolean): SwapPainter {
    return new SwapPainter(this, count, offset, isRTL);
  }
}

export class SwapPainter extends IndicatorPainter {
  constructor(effect: SwapEffect, count: number, offset: number, isRTL: boolean) {
    super(offset, count, effect, isRTL);
  }

  override paint(): DotShape[] {
    const offset = this.paintOffset;
    const current = Math.floor(offset);
    const fraction = offset - current;
    const activePaint: Paint = {
      color: this.effect.activeDotColor,
      style: 'fill',
      strokeWidth: this.effect.strokeWidth,
    };
    const dots: DotShape[] = [];
    // From the last dot down, so the active dot (the lower index of a swapping pair) lies on top.
    for (let i = this.count - 1; i >= 0; i--) {
      if (i === current) dots.push(this.dotAt(i, offset, activePaint, true));
      else if (i === current + 1) dots.push(this.dotAt(i, i - fraction, this.dotPaint));
      else dots.push(this.dotAt(i, i, this.dotPaint));
    }
    return dots;
  }
}
