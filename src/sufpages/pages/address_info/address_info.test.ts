/*
 * Runs the same checks on the pet and the e-bike address page, each opened over an opener page so
 * that a successful confirm can be seen as a return to it. A pasted text is recognised into region
 * and detail, and confirming writes the result into the order draft in `db`. Refusals show as a
 * toast while the page stays open.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@/config/db'
import { setOrderCache } from '@/config/common'
import { settle, toastText, type MountedApp } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { currentPage } from '@/platform/router'
import { openOverOpener, openerRoute, tapOn, topElement, typeInto, waitFor } from '@/test/addressBook'

const standIn = useStandIn()

/**
 * The draft key also yields the cache name: `draftKey.slice(6)` turns "order_pet" into "pet" and
 * "order_car" into "car".
 */
const pages = [
  ['pet', 'sufpages/pages/address_info/address_info', 'order_pet', '寄宠地址', '确认寄宠地址'],
  ['e-bike', 'suepages/pages/car/address_info/address_info', 'order_car', '寄件地址', '确认寄件地址'],
] as const

/**
 * Expects an empty detail field at the start, since a filled one would end the wait before the
 * answer is in.
 */
async function recognise(app: MountedApp, text: string): Promise<void> {
  await typeInto(app, '.end-page__paste', text)
  await tapOn(app, '.end-page__recognise')
  await waitFor(() => expect((topElement(app, '.end-page__detail') as HTMLInputElement).value).not.toBe(''))
}

describe.each(pages)('the %s address page', (_kind, route, draftKey, title, button) => {
  it('recognises a pasted address, keeps the contact the form typed and resets the distance', async () => {
    standIn.signIn('13655550001')
    setOrderCache(draftKey.slice(6) as 'pet' | 'car', 'senderInfo.sender_name', '李娜')
    setOrderCache(draftKey.slice(6) as 'pet' | 'car', 'senderInfo.sender_phone', '13912345678')
    // A distance other than 0 is stored first, so the 0 expected after confirming can only come
    // from a reset.
    setOrderCache(draftKey.slice(6) as 'pet' | 'car', 'distance', 1150)
    const app = await openOverOpener(`/${route}?address_type=send_address`)
    expect(currentPage()?.title).toBe(title)
    await recognise(app, '浙江省杭州市西湖区文三路90号')
    expect(topElement(app, '.end-page__confirm').textContent?.trim()).toBe(button)
    await tapOn(app, '.end-page__confirm')
    expect(db.get(draftKey)).toMatchObject({
      senderInfo: { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号', sender_name: '李娜', sender_phone: '13912345678' },
      distance: 0,
    })
    expect(currentPage()?.route).toBe(openerRoute)
  })

  // Length is counted in UTF-16 units, as `length` does: 48 characters plus an emoji of two units
  // make 50 and are refused, while 49 pass.
  it.each([
    ['49 units', '路'.repeat(49), ''],
    ['50 units', '路'.repeat(50), '您填写的详细地址超长影响下单，请精简后再提交！'],
    ['48 characters and an emoji, which counts as two', `${'路'.repeat(48)}🐱`, '您填写的详细地址超长影响下单，请精简后再提交！'],
  ])('counts a detail of %s', async (_case, detail, message) => {
    standIn.signIn('13655550002')
    const app = await openOverOpener(`/${route}?address_type=receipt_address`)
    // Recognition fills in the region, so the detail's length is the only thing left to refuse.
    await recognise(app, '北京市北京市朝阳区建国路88号')
    await typeInto(app, '.end-page__detail', detail)
    await tapOn(app, '.end-page__confirm')
    await settle(150)
    expect(toastText()).toBe(message)
    // An empty message marks the accepted case, which returns to the opener.
    expect(currentPage()?.route).toBe(message ? route : openerRoute)
  })

  it('asks for the region first and sends nothing without a text to recognise', async () => {
    const app = await openOverOpener(`/${route}`)
    await tapOn(app, '.end-page__recognise')
    await settle(150)
    expect(toastText()).toBe('请输入地址信息识别')
    await typeInto(app, '.end-page__detail', '文三路90号')
    await tapOn(app, '.end-page__confirm')
    await settle(150)
    expect(toastText()).toBe('请选择所在地区')
    // An empty string is what `db` gives for a draft that was not written.
    expect(db.get(draftKey)).toBe('')
  })
})
