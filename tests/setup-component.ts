// A bare component for composable tests: its setup runs `setup`, and it draws an empty div.
import { defineComponent, h } from 'vue'

export function setupComponent(setup: () => void) {
  return defineComponent({
    setup() {
      setup()
      return () => h('div')
    },
  })
}
