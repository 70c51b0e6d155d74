// The chart library, tree-shaken to one line chart on a category axis drawn as SVG; this
// module is loaded only when an exposure plan's chart shows.
import * as echarts from 'echarts/core';
import type { ComposeOption } from 'echarts/core';
import { LineChart, type LineSeriesOption } from 'echarts/charts';
import { GridComponent, type GridComponentOption } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartsDataInfo } from '../data/charts_data_info';

echarts.use([LineChart, GridComponent, SVGRenderer]);

type LineChartOption = ComposeOption<LineSeriesOption | GridComponentOption>;

export interface LineChartStyle {
  /** The axis labels' size in CSS px and their colour (a CSS colour). */
  labelSize: number;
  labelColor: string;
  /** Used while the box has no size of its own yet. */
  width: number;
  height: number;
}

/** Draws one line series over `points` (the label as the category, the value as the
 * height) into `box`; the category labels stand between the ticks, turned by 60 degrees.
 * Gives the function that takes the chart down. */
export function drawLineChart(
  box: HTMLElement,
  points: readonly ChartsDataInfo[],
  style: LineChartStyle,
): () => void {
  const chart = echarts.init(box, undefined, {
    renderer: 'svg',
    width: box.clientWidth || style.width,
    height: box.clientHeight || style.height,
  });
  const option: LineChartOption = {
    grid: { left: 8, right: 8, top: 16, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      data: points.map((p) => p.label),
      axisTick: { alignWithLabel: false },
      axisLabel: { rotate: 60, interval: 0, fontSize: style.labelSize, color: style.labelColor },
    },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: points.map((p) => p.value) }],
  };
  chart.setOption(option);
  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(() => {
          if (box.clientWidth > 0 && box.clientHeight > 0) chart.resize();
        });
  observer?.observe(box);
  return () => {
    observer?.disconnect();
    chart.dispose();
  };
}
