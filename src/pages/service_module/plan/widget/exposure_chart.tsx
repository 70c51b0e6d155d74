/*
 * Ties an imperative chart to React: an effect loads the drawing module and draws into the div,
 * and its cleanup takes the chart down on unmount or before a new `points` array is drawn.
 */
import { useEffect, useRef } from 'react';
import { LogUtils } from '../../../../common/utils/log_utils';
import { scaled } from '../../../../platform/screen';
import type { ChartsDataInfo } from '../data/charts_data_info';
import './exposure_chart.css';

/** A line chart of `points`. The chart library comes with the first chart drawn, never
 * with the page that may hold one. */
export function ExposureChart({ points }: { points: readonly ChartsDataInfo[] }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let dispose: (() => void) | undefined;
    import('./exposure_line_chart').then(
      ({ drawLineChart }) => {
        const el = box.current;
        // The import can settle after the cleanup has run. Drawing then would leave a chart nobody
        // disposes, as `dispose` was still unset when the cleanup called it.
        if (!live || el === null) return;
        dispose = drawLineChart(el, points, {
          labelSize: scaled(9),
          labelColor: getComputedStyle(el).getPropertyValue('--lindora-text').trim() || 'currentColor',
          width: scaled(323),
          height: scaled(180),
        });
      },
      (error: unknown) => LogUtils.log(String(error)),
    );
    return () => {
      live = false;
      dispose?.();
    };
  }, [points]);
  return <div ref={box} className="exposure-chart" data-testid="exposure-chart" />;
}
