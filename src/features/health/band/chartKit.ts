// The chart kit: Chart.js with only what a line chart needs, so the rest stays out of the bundle.
import { CategoryScale, Chart, LinearScale, LineController, LineElement, PointElement } from 'chart.js'
import type { ChartConfiguration } from 'chart.js'

Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale)

export interface DrawnChart {
  destroy(): void
}

export function drawLineChart(
  context: CanvasRenderingContext2D,
  settings: ChartConfiguration<'line', number[], string>,
): DrawnChart {
  return new Chart(context, settings)
}
