/*
 * Mounts `Honour` in its three modes and taps a chip in each. By default the tap hands the record
 * to the owner, in preview mode it opens the photos, and in names mode it does nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { showImageUrl } from '@/core/media'
import Honour from './Honour.vue'

/**
 * Name and label differ in each record, so the chip text shows which field a mode reads.
 */
const records = [
  { honourName: '国家二级教练', honourPhoto: '/app/upload/a.png', labelName: '标签A' },
  { honourName: '健美冠军', honourPhoto: '/app/upload/b.png', labelName: '标签B' },
]

describe('Honour', () => {
  it('hands the whole tapped record to its owner', async () => {
    const w = mount(Honour, { props: { labels: records } })
    expect(w.findAll('[data-test="chip"]').map((c) => c.text())).toEqual(['国家二级教练', '健美冠军'])
    await w.findAll('[data-test="chip"]')[1].trigger('click')
    // The outer list holds the events and the inner one an event's arguments: one event, carrying
    // the full record.
    expect(w.emitted('goToImage')).toEqual([[records[1]]])
  })

  it('previews every photo in order from the tapped chip', async () => {
    const w = mount(Honour, { props: { labels: records, mode: 'preview' } })
    await w.findAll('[data-test="chip"]')[1].trigger('click')
    // The photos are expected as `showImageUrl` makes them, not as the raw paths `honourPreview`
    // returns. Its `current` index appears here as `startPosition`.
    expect(fake.preview.shown).toMatchObject([{ images: [showImageUrl('/app/upload/a.png'), showImageUrl('/app/upload/b.png')], startPosition: 1 }])
  })

  it('shows label names only and ignores taps', async () => {
    const w = mount(Honour, { props: { labels: records, mode: 'names' } })
    await w.find('[data-test="chip"]').trigger('click')
    expect(w.findAll('[data-test="chip"]').map((c) => c.text())).toEqual(['标签A', '标签B'])
    // The test before this one opens a preview, so this needs the list of shown previews to start
    // empty for each test.
    expect(fake.preview.shown).toEqual([])
    expect(w.emitted('goToImage')).toBeUndefined()
  })
})
