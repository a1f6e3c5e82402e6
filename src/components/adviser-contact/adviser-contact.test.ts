/*
 * Holds the contact block to one rule at two levels: contactView turns the member record into
 * texts, and the mounted component makes the phone a link only when that view has a number to
 * call.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AdviserContact from './AdviserContact.vue'
import { contactView } from './adviser-contact'
import type { VisitorMember } from '@/core/records/venue-services'

describe('the adviser contact block', () => {
  it('the contact block shows "--" for what the record lacks and calls only a number', () => {
    expect(contactView(null)).toMatchObject({ coach: '顾问教练：--', phone: '--', call: '' })
    expect(contactView(null).photo).toContain('/app/static/image/noImg.png')
    // A phone of one space trims to an empty text, so it counts as missing.
    expect(contactView({ coachName: '梁宇航', coachCellphone: ' ', coachImage: 'app/static/coach/20.jpg' })).toMatchObject({ coach: '顾问教练：梁宇航', phone: '--', call: '' })
    expect(contactView({ coachName: '梁宇航', coachCellphone: '13916000814' })).toMatchObject({ phone: '13916000814', call: '13916000814' })
  })

  it('offers the number as a link to call only when there is one', () => {
    const phone = (member: VisitorMember | null) => mount(AdviserContact, { props: { text: '您暂无体测报告', member } }).find('[data-test="adviser-phone"]')
    expect(phone({ coachCellphone: '13916000814' }).attributes()).toMatchObject({ role: 'link', tabindex: '0' })
    // attributes() throws on an element that was not found, so this also proves the phone is still
    // drawn.
    expect(phone(null).attributes('role')).toBeUndefined()
    expect(phone(null).attributes('tabindex')).toBeUndefined()
  })
})
