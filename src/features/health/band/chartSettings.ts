// The trend chart's look, handed to the chart kit whole: one straight purple line with its points
// marked on a white ground, rotated time labels without grid, a fixed y range in five dashed steps.
import type { ChartConfiguration, Plugin } from 'chart.js'
import { BRAND_COLOR } from '@/ui/theme'

// the canvas needs the colour as a value, not as the theme's variable
export const CHART_COLOUR = BRAND_COLOR
export const CHART_HEIGHT = 220
const FONT = { size: 11 }

export interface LineChartInput {
  categories: readonly string[]
  seriesData: readonly number[]
  yMin: number
  yMax: number
  unit: string
}

/** The chart's width: the window less the page's margins, never under 280 (375 for an unknown window). */
export function chartWidthFor(windowWidth: number | null | undefined): number {
  const width = typeof windowWidth === 'number' && windowWidth > 0 ? windowWidth : 375
  return Math.max(280, width - 48)
}

const whiteGround: Plugin<'line'> = {
  id: 'kvnWhiteGround',
  beforeDraw(chart) {
    const { ctx, width, height } = chart
    ctx.save()
    ctx.fillStyle = '#FFFFFF'
    ctx.fillRect(0, 0, width, height)
    ctx.restore()
  },
}

export function lineChartSettings(input: LineChartInput): ChartConfiguration<'line', number[], string> {
  const { yMin, yMax } = input
  return {
    type: 'line',
    data: {
      labels: [...input.categories],
      datasets: [
        {
          label: input.unit,
          // the axis stays fixed: a value beyond it is drawn on its edge (the table keeps the true value)
          data: input.seriesData.map((value) => Math.min(yMax, Math.max(yMin, value))),
          borderColor: CHART_COLOUR,
          backgroundColor: CHART_COLOUR,
          borderWidth: 2,
          tension: 0,
          pointRadius: 2.5,
          clip: false,
        },
      ],
    },
    options: {
      responsive: false,
      animation: false,
      devicePixelRatio: 1,
      font: FONT,
      layout: { padding: { top: 15, right: 15, bottom: 0, left: 5 } },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: {
          type: 'category',
          grid: { display: false },
          ticks: { font: FONT, autoSkip: true, minRotation: 45, maxRotation: 45 },
        },
        y: {
          type: 'linear',
          min: yMin,
          max: yMax,
          ticks: { font: FONT, stepSize: (yMax - yMin) / 5 },
          grid: { tickBorderDash: [2, 2] },
          border: { dash: [2, 2] },
        },
      },
    },
    plugins: [whiteGround],
  }
}
