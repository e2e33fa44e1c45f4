/*
 * Mounts the consent gate around a one-element app and follows the user through accepting,
 * refusing once, refusing twice and reading the linked documents. Whether `.the-app` exists tells
 * if the gate let its slot through, and `db` tells what was recorded. Tests that expect the dialog
 * need a `db` without the current version in it when they mount, and none of them clears it
 * itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ConsentGate from './ConsentGate.vue'
import { consentKey, consentVersion, whenConsented } from './consent'
import { db } from '../../config/db'

const app = defineComponent({ render: () => h('main', { class: 'the-app' }, 'app') })

type Gate = ReturnType<typeof mount>

/** The gate, once the dialog's file (loaded only when the dialog shows) is in. */
async function mountGate(): Promise<Gate> {
  const gate = mount(ConsentGate, { slots: { default: () => h(app) }, attachTo: document.body })
  // The import has to settle before the flush, which then lets the loaded dialog render; querying
  // earlier could find a gate with no dialog in it.
  await vi.dynamicImportSettled()
  await flushPromises()
  return gate
}

const buttons = (wrapper: Gate) => wrapper.findAll('.consent__button')
const tap = async (wrapper: Gate, text: string) => {
  // With `?.` a missing button turns the tap into a silent no-op, so the expectations after a tap
  // must be ones that fail if nothing happened.
  await buttons(wrapper).find((button) => button.text() === text)?.trigger('click')
  await flushPromises()
}

describe('the consent gate', () => {
  it('holds the app behind the dialog until the terms are accepted', async () => {
    const gate = await mountGate()
    let started = false
    // Called before the acceptance, this queues a waiter that `acceptConsent` resolves later. It
    // must not be awaited here, as the promise stays pending until the tap below.
    void whenConsented().then(() => (started = true))
    expect(gate.find('.the-app').exists()).toBe(false)
    expect(gate.find('.consent__title').text()).toBe('服务协议和隐私政策')
    expect(buttons(gate).map((button) => button.text())).toEqual(['退出应用', '同意并继续'])
    // Reads `textContent` because `text()` trims, and trimming would drop the two ideographic
    // spaces that indent each paragraph.
    expect(gate.findAll('.consent__message p').map((p) => p.element.textContent)).toEqual([
      '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      '\u3000\u3000你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    ])
    await tap(gate, '同意并继续')
    expect(started).toBe(true)
    expect(gate.find('.the-app').exists()).toBe(true)
    expect(db.get(consentKey)).toBe(consentVersion)
  })

  it('starts at once when the same terms were accepted before', async () => {
    // The record is stored before the mount, so `readConsent` finds it equal to `consentVersion`
    // and no dialog is needed.
    db.set(consentKey, consentVersion)
    const gate = await mountGate()
    await expect(whenConsented()).resolves.toBeUndefined()
    expect(gate.find('.consent').exists()).toBe(false)
  })

  it('asks again for terms of another version', async () => {
    // The versions are compared for equality only: '0' against '1' asks again, and so would a
    // higher number.
    db.set(consentKey, '0')
    expect((await mountGate()).find('.the-app').exists()).toBe(false)
  })

  it('asks once more after a refusal, and accepting there starts the app', async () => {
    const gate = await mountGate()
    await tap(gate, '退出应用')
    expect(gate.find('.consent__title').text()).toBe('确认提示')
    expect(gate.find('.consent__message').element.textContent).toBe('\u3000\u3000进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。')
    // The second dialog has an accept button with the same label as the first, so only the title
    // checked above tells the two apart.
    await tap(gate, '同意并继续')
    expect(gate.find('.the-app').exists()).toBe(true)
    expect(db.get(consentKey)).toBe(consentVersion)
  })

  it('leaves nothing usable after a second refusal and records nothing', async () => {
    const gate = await mountGate()
    await tap(gate, '退出应用')
    await tap(gate, '退出应用')
    expect(gate.find('.consent-left').exists()).toBe(true)
    // With no button left, nothing on this screen can accept the terms any more.
    expect(gate.findAll('button')).toHaveLength(0)
    expect(gate.find('.the-app').exists()).toBe(false)
    expect(db.get(consentKey)).toBe('')
  })

  it('opens each linked document over the dialog and returns to it', async () => {
    const gate = await mountGate()
    const links = gate.findAll('.consent__link')
    expect(links.map((link) => link.text())).toEqual(['《服务协议》', '《隐私政策》'])
    await links[1].trigger('click')
    expect(gate.find('.consent-reader__title').text()).toBe('隐私协议')
    // The title is there at once, while the body is polled because its text may come in later.
    await vi.waitFor(() => expect(gate.find('.consent-reader__body').text()).toContain('本应用的运营者'))
    await gate.find('.consent-reader__back').trigger('click')
    expect(gate.find('.consent-reader').exists()).toBe(false)
    expect(gate.find('.consent__title').text()).toBe('服务协议和隐私政策')
  })
})
