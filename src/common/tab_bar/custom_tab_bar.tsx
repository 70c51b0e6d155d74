/**
 * The app's tab bar: text tabs of a chosen height on white, no tap highlight, and a
 * fixed-width underline (`TabIndicator`) under the selected tab.
 *
 * ```tsx
 * const tabs = useMemo(() => new TabController(3), []);
 * <CustomTabBar
 *   tabs={['全部', '待审核', '已通过']}
 *   controller={tabs}
 *   indicator={new TabIndicator({ borderSide: { width: 3 } })}
 *   kTabHeight={44}
 *   labelStyle={{ fontWeight: AppStyle.bigBold }}
 *   onTap={(i) => load(i)}
 * />
 * ```
 * Heights are design px; the indicator's sizes are plain px. Each tab takes taps over at
 * least 44 px of height, however low the bar is drawn.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useListen } from '../registry/use_controller';
import { dp } from '../../platform/screen';
import { TabController } from './tab_controller';
import { TabIndicator, type IndicatorRect } from './tab_indicator';
import { toneClass, type TextTone } from '../theme/text_tone';
import './custom_tab_bar.css';

export interface CustomTabBarProps {
  /** Only the text of each tab is used. */
  tabs: readonly (string | { text?: string })[];
  indicator?: TabIndicator;
  controller?: TabController;
  kTabHeight?: number;
  indicatorWeight?: number;
  /** Whether the underline centres on the whole tab or on its label. */
  indicatorSize?: 'tab' | 'label';
  isScrollable?: boolean;
  /** The selected tab's text colour by its role; `strong` (black) without one. */
  labelTone?: TextTone;
  labelStyle?: CSSProperties;
  /** The other tabs' text colour; without one, the selected colour at 70 %. */
  unselectedLabelTone?: TextTone;
  unselectedLabelStyle?: CSSProperties;
  /** A CSS padding, or design px on the left and right. */
  labelPadding?: string | number;
  onTap?: (index: number) => void;
  className?: string;
}

const DEFAULT_TAB_HEIGHT = 30;
const DEFAULT_INDICATOR_WEIGHT = 2;

function tabText(tab: string | { text?: string }): string {
  return typeof tab === 'string' ? tab : (tab.text ?? '');
}

/** One tab: its text centred on one line in a box of the tab height, faded where it overflows. */
function CustomHeightTab({
  text,
  height,
  labelRef,
}: {
  text: string;
  height: number;
  labelRef: (el: HTMLSpanElement | null) => void;
}): ReactNode {
  return (
    <div className="custom-tab-bar__label-box" style={{ height: dp(height) }}>
      <span ref={labelRef} className="custom-tab-bar__label">
        {text}
      </span>
    </div>
  );
}

function CustomTabBarImpl(props: CustomTabBarProps): ReactNode {
  const {
    tabs,
    controller,
    kTabHeight = DEFAULT_TAB_HEIGHT,
    indicatorWeight = DEFAULT_INDICATOR_WEIGHT,
    indicatorSize = 'tab',
    isScrollable = false,
    labelTone = 'strong',
    labelStyle,
    unselectedLabelTone,
    unselectedLabelStyle,
    labelPadding,
    onTap,
    className,
  } = props;
  const [fallback] = useState(() => new TabController(Math.max(tabs.length, 1)));
  const tabController = useListen(controller ?? fallback);
  const index = tabController.index;
  const [defaultIndicator] = useState(() => new TabIndicator());
  const indicator = props.indicator ?? defaultIndicator;

  const rowRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [mark, setMark] = useState<IndicatorRect | null>(null);
  const [overflowing, setOverflowing] = useState<readonly boolean[]>([]);
  const [measureTick, setMeasureTick] = useState(0);

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (typeof ResizeObserver === 'undefined' || !row) return;
    const observer = new ResizeObserver(() => setMeasureTick((n) => n + 1));
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const tab = tabRefs.current[index];
    const row = rowRef.current;
    if (!tab || !row) {
      setMark(null);
      return;
    }
    // Measured against the row (sub-pixel exact); the row's scroll offset keeps it in content space.
    // The row (and each tab) may be taller than the drawn bar, for the hit area: vertically the
    // tab's rectangle is the bar's band, centred in the row.
    const origin = row.getBoundingClientRect();
    const box = (el: HTMLElement) => el.getBoundingClientRect();
    const t = box(tab);
    const band = row.parentElement?.getBoundingClientRect().height ?? t.height;
    let rect: IndicatorRect = {
      left: t.left - origin.left + row.scrollLeft,
      top: t.top - origin.top + (t.height - band) / 2,
      width: t.width,
      height: band,
    };
    const label = labelRefs.current[index];
    if (indicatorSize === 'label' && label) {
      const l = box(label);
      rect = { ...rect, left: l.left - origin.left + row.scrollLeft, width: l.width };
    }
    setMark(indicator.markRect(rect));
    setOverflowing(
      labelRefs.current.map((l) => (l ? l.offsetWidth > (l.parentElement?.clientWidth ?? Infinity) : false)),
    );
    if (isScrollable && row.clientWidth > 0) {
      row.scrollLeft = Math.max(0, tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2);
    }
  }, [index, indicator, indicatorSize, isScrollable, tabs, measureTick]);

  const padding =
    typeof labelPadding === 'number'
      ? `0 ${dp(labelPadding)}`
      : (labelPadding ?? (isScrollable ? `0 ${dp(16)}` : undefined));
  const unselectedClass = unselectedLabelTone
    ? toneClass(unselectedLabelTone)
    : `${toneClass(labelTone)} custom-tab-bar__tab--dimmed`;

  return (
    <div
      className={className ? `custom-tab-bar ${className}` : 'custom-tab-bar'}
      style={{ height: dp(kTabHeight + indicatorWeight) }}
    >
      <div
        ref={rowRef}
        role="tablist"
        className={`custom-tab-bar__row${isScrollable ? ' is-scrollable' : ''}`}
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          const style = selected ? labelStyle : unselectedLabelStyle;
          return (
            <div
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              role="tab"
              aria-selected={selected}
              tabIndex={0}
              className={[
                'custom-tab-bar__tab',
                selected ? toneClass(labelTone) : unselectedClass,
                overflowing[i] ? 'is-overflowing' : '',
              ]
                .filter(Boolean)
                .join(' ')}
              style={{ ...style, padding, paddingBottom: dp(indicatorWeight) }}
              onClick={() => {
                tabController.animateTo(i);
                onTap?.(i);
              }}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                tabController.animateTo(i);
                onTap?.(i);
              }}
            >
              <CustomHeightTab
                text={tabText(tab)}
                height={kTabHeight}
                labelRef={(el) => {
                  labelRefs.current[i] = el;
                }}
              />
            </div>
          );
        })}
        {mark ? (
          <div
            className="custom-tab-bar__indicator"
            style={{
              width: `${mark.width}px`,
              height: `${mark.height}px`,
              borderRadius: `${mark.height / 2}px`,
              background: indicator.borderSide.color,
              transform: `translate3d(${mark.left}px, ${mark.top}px, 0)`,
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/** The height the bar takes (design px): the tab height plus the indicator's band. */
function preferredSize(
  kTabHeight = DEFAULT_TAB_HEIGHT,
  indicatorWeight = DEFAULT_INDICATOR_WEIGHT,
): { height: number } {
  return { height: kTabHeight + indicatorWeight };
}

export const CustomTabBar = Object.assign(CustomTabBarImpl, { preferredSize });
