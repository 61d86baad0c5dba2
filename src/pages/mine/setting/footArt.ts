/**
 * The decorative picture at the foot of the account forms: a bridge over water in the app's red,
 * drawn here so the pages carry no borrowed artwork.
 */
import { defineComponent, h } from 'vue'

export default defineComponent({
  name: 'FootArt',
  setup() {
    const path = (d: string, stroke: string, width: number) => h('path', { d, fill: 'none', stroke, 'stroke-width': width, 'stroke-linecap': 'round' })
    return () =>
      h('svg', { viewBox: '0 0 375 120', width: '100%', 'aria-hidden': 'true', class: 'foot-art', style: { display: 'block' } }, [
        path('M20 88 Q187 10 355 88', '#E60012', 3),
        path('M0 88 H375', '#E60012', 2),
        // Hangers from the deck up to the arch (the arch's height at t is 156·t·(1 − t)).
        ...[60, 110, 160, 215, 265, 315].map((x) => {
          const t = (x - 20) / 335
          return path(`M${x} 88 V${Math.round(88 - 156 * t * (1 - t))}`, '#F39A9F', 1.5)
        }),
        path('M30 104 Q60 98 90 104 T150 104 T210 104 T270 104 T330 104', '#F6C3C6', 1.5),
        path('M60 114 Q90 108 120 114 T180 114 T240 114 T300 114', '#FADCDD', 1.5),
      ])
  },
})
