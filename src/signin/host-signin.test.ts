/*
 * Pins down how a host's answer about the phone number turns into sealed data to go on with or a
 * problem text to stop with, and which form the request takes for a tenant type. The button cases
 * pick a member's rules from the table, because the refusal texts differ by host. Rules, answers
 * and configuration all go in as arguments, so no app is mounted and no server is needed.
 */
import { describe, expect, it } from 'vitest'
import { members, phoneRequestOptions, readPhoneButton, readPhoneRequest, type HostMember } from './host-signin'
import type { ConfigIndex } from '../store'

const refused = (errMsg: string) => ({ ok: false as const, errMsg })

describe('reading the phone-number button', () => {
  // The wechat, partner and baidu rules match the whole text, the bytedance and kuaishou rules
  // look for parts of it in table order. `platform auth deny` also contains `auth deny`, so
  // swapping the first two table rows would give that case the message about an unbound number.
  it.each<[HostMember, string, string]>([
    ['wechat', 'getPhoneNumber:fail user deny', '未授权'],
    ['wechat', 'getPhoneNumber:fail:user deny', '未授权'],
    ['partner', 'getPhoneNumber:fail user deny', '未授权'],
    ['partner', 'getPhoneNumber:fail:user deny', '未授权'],
    ['baidu', 'getPhoneNumber:fail auth deny', '未授权getPhoneNumber:fail auth deny'],
    ['baidu', 'getPhoneNumber:fail:user deny', '未授权getPhoneNumber:fail:user deny'],
    ['bytedance', 'getPhoneNumber:fail platform auth deny', '小程序未获取手机号码权限'],
    ['kuaishou', 'getPhoneNumber:fail no permission', '小程序未获取手机号码权限'],
    ['bytedance', 'getPhoneNumber:fail no phone number', '用户没有绑定手机号或者拒绝授权'],
    ['kuaishou', 'getPhoneNumber:fail auth deny', '用户没有绑定手机号或者拒绝授权'],
    [
      'bytedance',
      'button-getPhoneNumber:fail api scope is not declared in the privacy agreement',
      '隐私协议未配置',
    ],
  ])('%s: a refusal %j stops with %j', (member, errMsg, message) => {
    expect(readPhoneButton(members[member], refused(errMsg))).toEqual({ problem: message })
  })

  it.each<[HostMember, string]>([
    // another host's refusal text is no refusal here, but still a failure
    ['wechat', 'getPhoneNumber:fail auth deny'],
    ['baidu', 'getPhoneNumber:fail user deny'],
    ['bytedance', 'getPhoneNumber:fail system error'],
    ['wechat', 'getPhoneNumber:fail not supported'],
    ['partner', 'getPhoneNumber:fail no permission'],
  ])('%s: any other failure %j stops with the host\'s own text', (member, errMsg) => {
    // `refusal` returns null for these texts, and only then does `readPhoneButton` fall back to
    // the host's own.
    expect(readPhoneButton(members[member], refused(errMsg))).toEqual({ problem: errMsg })
  })

  it('goes on only with the sealed number', () => {
    const rules = members.wechat
    expect(readPhoneButton(rules, { ok: true, encryptedData: 'sealed', iv: 'iv-1' })).toEqual({ edata: 'sealed', iv: 'iv-1' })
    expect(readPhoneButton(rules, { ok: true, encryptedData: '', iv: 'iv-1' })).toEqual({ problem: undefined })
  })
})

describe('reading the phone-number request', () => {
  it('takes the sealed number from the response text, without an iv', () => {
    expect(readPhoneRequest({ ok: true, response: '{"response":"sealed","sign":"s"}' })).toEqual({ edata: 'sealed' })
  })

  // The last response is valid JSON, but reading `response` from null throws; that read must stay
  // inside the `try` to end like the unparsable text.
  it.each([['not json'], ['{"sign":"s"}'], ['{"response":""}'], ['null']])('stops on the response %j', (response) => {
    expect(readPhoneRequest({ ok: true, response })).toEqual({ problem: undefined })
  })

  it('stops on a failure with its explanation, else its text', () => {
    expect(readPhoneRequest({ ok: false, errMsg: 'fail', subMsg: '用户取消授权' })).toEqual({ problem: '用户取消授权' })
    expect(readPhoneRequest({ ok: false, errMsg: 'getAuthorizedPhoneNumber:fail not supported' })).toEqual({
      problem: 'getAuthorizedPhoneNumber:fail not supported',
    })
  })
})

describe('the form of the phone-number request', () => {
  const config = (saas_type: string | number | undefined): ConfigIndex => ({ pf: '', saas_type, ali_isv_id: '2021000000000042' })

  it.each([[3], ['0'], [undefined]])('is plain for tenant type %j', (type) => {
    expect(phoneRequestOptions(config(type))).toEqual({})
  })

  // Numbers and texts are mixed on purpose: the list holds texts, and `sameValue` has to match the
  // number 4 with '4'.
  it.each([['2'], [4], ['5'], [9], ['15']])('is the service provider\'s for tenant type %j', (type) => {
    expect(phoneRequestOptions(config(type))).toEqual({ providerAppId: '2021000000000042' })
  })

  // A null configuration makes `plain` falsy, so the provider's form is chosen with an empty id.
  it('is the service provider\'s while no configuration is loaded', () => {
    expect(phoneRequestOptions(null)).toEqual({ providerAppId: '' })
  })
})
