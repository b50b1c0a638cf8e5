/*
 * Mounts the chart component with the drawing function mocked, then inspects the settings it
 * handed over and which charts it destroyed. The settings come from the real chartSettings code,
 * so clamping and axis steps are covered too. Each drawn chart is appended to one shared array,
 * whose order tells the old chart from its replacement.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HealthMetricChart from './HealthMetricChart.vue'

// the chart kit stands in for Chart.js: it keeps what each chart was given and whether it was destroyed
const charts = vi.hoisted(() => [] as { settings: any; destroyed: boolean }[])
// Vitest hoists this call above the imports, which is why the array it fills comes from
// vi.hoisted; an ordinary constant would not be initialised yet.
vi.mock('../band/chartKit', () => ({
  drawLineChart: (_context: unknown, settings: unknown) => {
    const chart = { settings, destroyed: false, destroy: () => (chart.destroyed = true) }
    charts.push(chart)
    return chart
  },
}))

beforeEach(() => {
  // Emptied in place, because the mock holds this same array and a new one would not be seen by
  // it.
  charts.length = 0
  // happy-dom has no canvas drawing: any object stands for the context
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
})

/**
 * The second value, 120, lies above the heart rate's upper end of 90 so that the first case can
 * show the clamping.
 */
const props = { canvasId: 'metricChart_heart', categories: ['05/01 08:00', '05/01 08:10'], seriesData: [72, 120] }

describe('the trend chart', () => {
  it('draws the series on the metric range with the fixed look', async () => {
    const wrapper = mount(HealthMetricChart, { props: { ...props, yMin: 0, yMax: 90, unit: 'bpm' } })
    await flushPromises()
    expect(wrapper.find('canvas').attributes('id')).toBe('metricChart_heart')
    expect(charts).toHaveLength(1)
    const { type, data, options } = charts[0]!.settings
    expect(type).toBe('line')
    expect(data.labels).toEqual(props.categories)
    // above the axis's end the point sits on its edge
    expect(data.datasets[0]).toMatchObject({ label: 'bpm', data: [72, 90], borderColor: '#603FE3', borderWidth: 2 })
    expect(data.datasets[0].tension).toBe(0)
    // The step of 18 is the range split in five: (90 - 0) / 5.
    expect(options).toMatchObject({
      devicePixelRatio: 1,
      font: { size: 11 },
      layout: { padding: { top: 15, right: 15, bottom: 0, left: 5 } },
      plugins: { legend: { display: false } },
      scales: {
        x: { grid: { display: false }, ticks: { autoSkip: true, minRotation: 45 } },
        y: { min: 0, max: 90, ticks: { stepSize: 18 }, border: { dash: [2, 2] } },
      },
    })
    // chartWidthFor gives 327 for a window of 375, or an unknown one: 375 - 48.
    expect(wrapper.find('canvas').attributes('width')).toBe('327')
  })

  it('builds a new chart on new data, dropping the old one, and none for an empty series', async () => {
    const wrapper = mount(HealthMetricChart, { props })
    await flushPromises()
    await wrapper.setProps({ seriesData: [60, 61] })
    await flushPromises()
    // One destroyed and one live: the first chart has to release the canvas, since Chart.js
    // refuses a second chart on a canvas still in use.
    expect(charts.map((c) => c.destroyed)).toEqual([true, false])
    expect(charts[1]!.settings.data.datasets[0].data).toEqual([60, 61])
    await wrapper.setProps({ seriesData: [], categories: [] })
    await flushPromises()
    // The count stays at two, so the empty series removed the old chart without drawing another.
    expect(charts).toHaveLength(2)
    expect(charts[1]!.destroyed).toBe(true)
  })

  it('destroys its chart on unmount', async () => {
    const wrapper = mount(HealthMetricChart, { props })
    await flushPromises()
    wrapper.unmount()
    expect(charts[0]!.destroyed).toBe(true)
  })
})
