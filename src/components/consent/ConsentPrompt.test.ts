/*
 * Mounts the consent prompt under a simulated platform and walks through refusal and agreement.
 * The platform is set before the mount, so the prompt finds it in place when it is created.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ConsentPrompt from './ConsentPrompt.vue'
import { getStorageSync } from '@/platform/storage'

describe('first-launch consent', () => {
  it('is not shown off Android', () => {
    fake.setSystemInfo({ platform: 'ios' })
    expect(mount(ConsentPrompt).find('.consent').exists()).toBe(false)
  })

  it('on Android asks, asks again after a refusal, and remembers the agreement', async () => {
    fake.setSystemInfo({ platform: 'android' })
    const w = mount(ConsentPrompt)
    expect(w.find('.consent__title').text()).toBe('服务协议和隐私政策')
    expect(w.text()).toContain('《服务协议》')
    await w.find('.consent__btn--refuse').trigger('click')
    expect(w.find('.consent__title').text()).toBe('确认提示')
    expect(w.find('.consent__btn--accept').text()).toBe('同意并继续')
    await w.find('.consent__btn--accept').trigger('click')
    expect(w.find('.consent').exists()).toBe(false)
    expect(getStorageSync('app_consent_agreed')).toBe(true)
    // A fresh mount stands for the next launch: with the agreement stored, the prompt stays away
    // on Android too.
    expect(mount(ConsentPrompt).find('.consent').exists()).toBe(false)
  })
})
