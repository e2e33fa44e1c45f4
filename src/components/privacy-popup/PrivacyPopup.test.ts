/*
 * Mounts the privacy prompt against a fake host and checks when it shows and what it answers. The
 * fake host records the listener the component registers, so a test plays the host by calling
 * `host.request` with a resolver and then looks at whether that resolver was called. The host has
 * to be installed before the mount, and `settle` has to run before the page is read, because the
 * setting query is asynchronous.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PrivacyPopup from './PrivacyPopup.vue'
import { browserHost, useHost, type HostAnswer, type PrivacyConsent, type PrivacySetting } from '../../platform/host'
import { settle, toastText } from '../../test/app'
import { currentPage } from '../../platform/router'

type Resolver = (consent: PrivacyConsent) => void

/**
 * Adds the three privacy operations to a plain browser host. `setting` decides whether the prompt
 * appears, and `contract` is the answer to opening the contract, successful unless a test passes a
 * failure.
 */
function privacyHost(setting: HostAnswer<PrivacySetting>, contract: HostAnswer = { ok: true }) {
  // The spread comes first so that the members below replace any of the same name.
  const host = {
    ...browserHost(''),
    request: undefined as ((resolve: Resolver) => void) | undefined,
    // Stores the component's listener without calling it, which leaves the moment of a request to
    // the test.
    onNeedPrivacyAuthorization: (listener: (resolve: Resolver) => void) => void (host.request = listener),
    getPrivacySetting: vi.fn(async () => setting),
    openPrivacyContract: vi.fn(async () => contract),
  }
  // The tests read `request` from the returned object, so it has to be the same object the
  // listener is stored on.
  return useHost(host) as typeof host
}

const needed: HostAnswer<PrivacySetting> = { ok: true, needAuthorization: true, privacyContractName: '《岑舟易寄隐私保护指引》' }
const card = () => document.body.querySelector<HTMLElement>('.privacy-popup')
/**
 * Counts both a missing card and one kept in the page with `display: none` as hidden.
 */
const shown = () => !!card() && card()!.style.display !== 'none'
const click = async (selector: string) => {
  document.body.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

describe('PrivacyPopup', () => {
  it('shows the prompt with the contract name when the host needs consent', async () => {
    privacyHost(needed)
    mount(PrivacyPopup, { attachTo: document.body })
    await settle()
    expect(shown()).toBe(true)
    expect(card()!.textContent).toContain('隐私保护指引')
    expect(card()!.textContent).toContain('根据最新要求，使用小程序前请仔细阅读“《岑舟易寄隐私保护指引》”，以便我们向您提供更优质的服务！')
    expect(card()!.classList).toContain('privacy-popup--center')
  })

  // The first value of a row only fills the title. A failed query has to hide the prompt just as a
  // clear "not needed" does.
  it.each([
    ['the host needs no consent', { ok: true, needAuthorization: false, privacyContractName: '' } as const],
    ['the setting query fails', { ok: false, errMsg: 'getPrivacySetting:fail' } as const],
  ])('stays hidden when %s', async (_name, setting) => {
    privacyHost(setting)
    mount(PrivacyPopup, { attachTo: document.body })
    await settle()
    expect(shown()).toBe(false)
  })

  it('never shows on a host without privacy operations', async () => {
    useHost(browserHost(''))
    mount(PrivacyPopup, { props: { position: 'bottom' }, attachTo: document.body })
    await settle()
    expect(shown()).toBe(false)
  })

  // Both requests arrive before the click, and the second replaces the first: only `latest` gets
  // the answer, with the id of the button that was pressed.
  it('answers the latest host request with the agree button on "同意" and stays hidden', async () => {
    const host = privacyHost(needed)
    mount(PrivacyPopup, { props: { position: 'bottom' }, attachTo: document.body })
    const first = vi.fn()
    const latest = vi.fn()
    host.request?.(first)
    host.request?.(latest)
    await settle()
    expect(card()!.classList).toContain('privacy-popup--bottom')
    await click('#agree-btn')
    expect(shown()).toBe(false)
    expect(latest).toHaveBeenCalledWith({ buttonId: 'agree-btn', event: 'agree' })
    expect(first).not.toHaveBeenCalled()
  })

  it('holds but never answers a request that arrives after the prompt closed', async () => {
    const host = privacyHost(needed)
    mount(PrivacyPopup, { attachTo: document.body })
    await settle()
    await click('#agree-btn')
    const late = vi.fn()
    host.request?.(late)
    await settle()
    expect(late).not.toHaveBeenCalled()
    expect(shown()).toBe(false)
  })

  // Refusing is navigation only. The resolver stays uncalled, so the host's request is still open
  // while the prompt remains on view.
  it('goes to the home tab on "拒绝", leaving the prompt open and the request unanswered', async () => {
    const host = privacyHost(needed)
    mount(PrivacyPopup, { attachTo: document.body })
    const pending = vi.fn()
    host.request?.(pending)
    await settle()
    await click('.privacy-popup__button--refuse')
    expect(currentPage()?.route).toBe('pages/index/index')
    expect(shown()).toBe(true)
    expect(pending).not.toHaveBeenCalled()
  })

  it('opens the contract through the host and says so when that fails', async () => {
    const host = privacyHost(needed, { ok: false, errMsg: 'openPrivacyContract:fail' })
    mount(PrivacyPopup, { attachTo: document.body })
    await settle()
    await click('.privacy-popup__contract')
    expect(host.openPrivacyContract).toHaveBeenCalledOnce()
    expect(toastText()).toBe('遇到错误')
  })
})
