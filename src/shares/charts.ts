/** Chart options of the share screens, built from plain figures. */
import { num } from '@/shell/values'
import type { ChartOption } from './components/echarts'
import type { StockTotals } from './records'

export interface Slice {
  name: string
  value: number
  color: string
}

/** A pie of two or more slices: no margin, no slice border, from angle 0 clockwise; a touched slice fades and grows. */
export function pieOption(slices: Slice[]): ChartOption {
  return {
    animation: false,
    series: [
      {
        type: 'pie',
        radius: '50%',
        center: ['50%', '50%'],
        startAngle: 0,
        clockwise: true,
        itemStyle: { borderWidth: 0 },
        label: { show: true, formatter: '{b}\n{c}', fontSize: 11, lineHeight: 16, overflow: 'none' },
        labelLine: { length: 15, length2: 10 },
        emphasis: { scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } },
        data: slices.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  }
}

/** The two pies of the holding totals: shares issued against remaining, and the member's against the others'. */
export function holdingPies(totals: StockTotals): { issued: Slice[]; mine: Slice[] } {
  return {
    issued: [
      { name: '已出股份', value: num(totals.stock_rl), color: '#F56C6C' },
      { name: '剩余股份', value: num(totals.stock_sy), color: '#409EFF' },
    ],
    mine: [
      { name: '其他人的股份', value: num(totals.other_holding), color: '#F56C6C' },
      { name: '我的股份', value: num(totals.holding), color: '#67C23A' },
    ],
  }
}

/** A ring of slices (about 12 px wide at the drawn size) without labels, legend or highlight. */
export function ringOption(slices: Slice[]): ChartOption {
  return {
    animation: false,
    series: [
      {
        type: 'pie',
        radius: ['72%', '92%'],
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { disabled: true },
        itemStyle: { borderColor: '#fff', borderWidth: 3 },
        data: slices.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  }
}

/**
 * Columns with value labels, `visible` of them at a time; the chart pans sideways by touch and opens at
 * its right end. No vertical axis, a dashed horizontal grid.
 */
export function columnOption(labels: string[], values: number[], color: string, visible: number): ChartOption {
  const last = labels.length - 1
  return {
    animation: false,
    grid: { left: 10, right: 10, top: 24, bottom: 24 },
    dataZoom: [
      {
        type: 'inside',
        startValue: Math.max(0, last - visible + 1),
        endValue: last,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseMove: true,
        moveOnMouseWheel: false,
      },
    ],
    xAxis: {
      type: 'category',
      data: labels,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#ddd' } },
      axisLabel: { color: '#666', fontSize: 10 },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { lineStyle: { color: '#eee', type: 'dashed' } },
    },
    series: [
      {
        type: 'bar',
        data: values,
        barWidth: '45%',
        itemStyle: { color },
        label: { show: true, position: 'top', color, fontSize: 10 },
        emphasis: { disabled: true },
      },
    ],
  }
}
