/*
 * Mounts the cooperation page for two product names and checks its texts, images and contact
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { useStore } from '../../../../store'
import { mountApp } from '../../../../test/app'

describe('the cooperation page', () => {
  it.each([
    ['岑舟易寄', 2],
    ['青禾速运', 0],
  ])('for %s shows %i licence images, the paragraphs and the contact numbers', async (productName, licences) => {
    // The store is filled before the mount so the page renders with these values. The two licence
    // images belong to one product name; the other tenant gets none but keeps all three
    // paragraphs.
    useStore().productName = productName
    useStore().configindex = { pf: '', phone400: ['400-820-5566'], djmobile: ['0571-86601234'], wtime: '09:00-21:00' }
    const app = await mountApp('subpages/pages/member/partner/partner')
    expect(app.text()).toContain(`${productName}欢迎各行业人士莅临交流合作，合作内容包含不仅限于：`)
    expect(app.top().querySelectorAll('.partner__paragraph')).toHaveLength(3)
    expect(app.top().querySelectorAll('.partner__licence')).toHaveLength(licences)
    expect(app.text()).toContain('售后电话：400-820-5566')
    expect(app.text()).toContain('对接电话：0571-86601234')
    expect(app.text()).toContain('工作时间：09:00-21:00')
  })
})
