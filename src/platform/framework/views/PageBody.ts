import { defineComponent, h, onMounted, type Component, type PropType } from 'vue'
import type { PageInstance } from '../core'
import { useFramework } from '../runtime'
import { notePageMounted } from '../firstDrawing'

/** Renders the page component; once it and its children have mounted, the page is ready. */
export default defineComponent({
  name: 'PageBody',
  props: {
    page: { type: Object as PropType<PageInstance>, required: true },
    component: { type: [Object, Function] as PropType<Component>, required: true },
  },
  setup(props) {
    onMounted(() => {
      useFramework().pageReady(props.page)
      notePageMounted()
    })
    return () => h(props.component)
  },
})
