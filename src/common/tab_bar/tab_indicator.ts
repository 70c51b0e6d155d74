/** The colour and thickness (px) of the underline. */
export interface BorderSide {
  color: string;
  width: number;
}

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A fixed-width underline with round ends, centred under the selected tab and resting on
 * its bottom edge: every tab gets the same mark, short or long. Sizes are plain px.
 */
export class TabIndicator {
  readonly borderSide: BorderSide;
  readonly width: number;

  constructor({ borderSide, width = 25 }: { borderSide?: Partial<BorderSide>; width?: number } = {}) {
    this.borderSide = {
      color: borderSide?.color ?? 'var(--adm-color-primary)',
      width: borderSide?.width ?? 2,
    };
    this.width = width;
  }

  /** The painted mark for the rectangle of the selected tab (or of its label). */
  markRect(tab: IndicatorRect): IndicatorRect {
    const thickness = this.borderSide.width;
    return {
      left: tab.left + tab.width / 2 - this.width / 2,
      top: tab.top + tab.height - thickness,
      width: this.width,
      height: thickness,
    };
  }
}
