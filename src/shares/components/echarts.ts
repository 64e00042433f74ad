/** The part of ECharts the share screens draw with: pies and columns, as SVG. */
import { BarChart, PieChart, type BarSeriesOption, type PieSeriesOption } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, type GridComponentOption } from 'echarts/components'
import { init, use, type ComposeOption, type EChartsType } from 'echarts/core'
import type { DataZoomComponentOption } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([PieChart, BarChart, GridComponent, DataZoomInsideComponent, SVGRenderer])

export type ChartOption = ComposeOption<
  PieSeriesOption | BarSeriesOption | GridComponentOption | DataZoomComponentOption
>

/** A chart drawn as SVG in the element, at the given size in px. */
export function drawChart(el: HTMLElement, width: number, height: number): EChartsType {
  return init(el, null, { renderer: 'svg', width, height })
}
