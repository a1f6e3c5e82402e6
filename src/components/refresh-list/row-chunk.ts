// One chunk of a windowed list: its rows, drawn by the screen's row slot, each a list item that
// tells its place in the whole list (most of which may not be in the page); or, far from the
// screen, a gap of the height the rows took. A chunk draws again only when its own rows, their
// places or what they read change, not when the list grows.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type PropType, type VNodeChild } from 'vue'

export const RowChunk = defineComponent({
  name: 'RowChunk',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** The place in the list of the first row. */
    start: { type: Number, required: true },
    /** How far apart in the list the rows are (a grid's column holds every n-th row). */
    step: { type: Number, default: 1 },
    /** How many rows the whole list has. */
    size: { type: Number, required: true },
    /** The height of the gap standing for the rows; null while they are drawn. */
    gap: { type: Number as PropType<number | null>, default: null },
    draw: { type: Function as PropType<(row: unknown, index: number) => VNodeChild>, required: true },
    keyOf: { type: Function as PropType<(row: unknown, index: number) => string | number>, required: true },
    /** Told the chunk's element when it comes and goes. */
    place: { type: Function as PropType<(el: Element | null) => void>, required: true },
  },
  setup(props) {
    const el = ref<HTMLElement | null>(null)
    onMounted(() => props.place(el.value))
    onBeforeUnmount(() => props.place(null))
    const at = (i: number) => props.start + i * props.step
    return () =>
      h(
        'div',
        { ref: el, class: props.gap === null ? 'refresh-list__chunk' : 'refresh-list__chunk refresh-list__chunk--gap', role: 'none', style: props.gap === null ? undefined : { height: `${props.gap}px` } },
        props.gap === null
          ? props.rows.map((row, i) =>
              h(
                'div',
                { key: props.keyOf(row, at(i)), class: 'refresh-list__row', role: 'listitem', 'aria-setsize': props.size, 'aria-posinset': at(i) + 1 },
                [props.draw(row, at(i))],
              ),
            )
          : [],
      )
  },
})
