/*
 * Checks the rules of the parcel order page as plain functions: literal inputs go in, and the
 * returned value, route or row text is compared, with nothing mounted. The page-type tests follow
 * the path of a real query, where `pageTypeOf` turns the text into a number and `pageTypeSetup`
 * combines that number with the tenant context and a rule set. The first table runs on the default
 * rule set and the second on the one of `secondOrderPage`, so a change to a shared row can show up
 * in both. The remaining groups cover the banner and payer choices, text cleaning, routes,
 * addresses, the copied order and the form-row texts.
 */
import { describe, expect, it } from 'vitest'
import {
  addressDirectRoute,
  appRoute,
  copiedOrder,
  decodeEntities,
  expressUrl,
  goodsSummary,
  insuranceText,
  jsonText,
  pageTypeOf,
  pageTypeSetup,
  showsPayerRow,
  textFilter,
  typeBanner,
  type TypeContext,
} from './delivery.rules'
import { initialPayload } from '../../parcel/record'
import type { DeliveryPayload, ExpressInfo } from '../../parcel/types'
import { secondOrderPage } from './delivery.variants'

/**
 * A tenant that triggers no special case: 0 is in none of the tenant lists of the default rules,
 * and brand 0 is neither 1 nor 6870. A table row therefore lists just the fields that matter to
 * it.
 */
const plain: TypeContext = { saas_type: '0', brand: '0' }

describe('the page-type table', () => {
  // Tenant codes appear both as numbers and as text (20, '12') because the rules must compare them
  // by value. Type 5 shows the order of the weight rules: 30 kg from its row, 31 for tenant 12,
  // and 1 for brand 1, which is applied last.
  it.each([
    // query type, context, title, big-item flag, button, goods (kg/pieces/name or null), payer
    [undefined, {}, '寄快递', false, '立即下单', [1, 1, '日用品'], '0'],
    ['2', {}, '寄得物', false, '立即下单', [1, 1, '日用品'], '0'],
    ['33', {}, '寄省内', false, '立即下单', [1, 1, '日用品'], '0'],
    ['4', {}, '德邦5-60KG', true, '免费预约上门取件', [1, 1, '日用品'], '0'],
    ['44', {}, '寄德邦', true, '免费预约上门取件', [1, 1, '日用品'], '0'],
    ['44', { saas_type: 20 }, '寄快递', true, '免费预约上门取件', [1, 1, '日用品'], '0'],
    ['5', {}, '德邦大件物流', true, '免费预约上门取件', [30, 1, '日用品'], '0'],
    ['5', { saas_type: '12' }, '寄大件', true, '免费预约上门取件', [31, 1, '日用品'], '0'],
    ['5', { brand: 1 }, '德邦大件物流', true, '免费预约上门取件', [1, 1, '日用品'], '0'],
    ['5', { pay_type: '1' }, '德邦大件物流', true, '免费预约上门取件', [30, 1, '日用品'], '1'],
    ['6', {}, '寄到付', false, '立即下单', [1, 1, '日用品'], '1'],
    ['7', {}, '跨越速运', true, '免费预约上门取件', [50, 1, '日用品'], '0'],
    ['8', {}, '寄大件', true, '免费预约上门取件', null, '0'],
    ['9', { saas_type: 12 }, '大件物流', true, '免费预约上门取件', [31, 1, '日用品'], '0'],
    ['10', { pay_type: '1' }, '寄到付', true, '免费预约上门取件', [1, 1, '日用品'], '1'],
    ['10', {}, '寄快递', true, '免费预约上门取件', [1, 1, '日用品'], '0'],
    ['11', {}, '大件物流', true, '免费预约上门取件', [30, 1, '日用品'], '0'],
    ['12', {}, '川页速达', true, '免费预约上门取件', [30, 1, '日用品'], '0'],
    ['13', { pTitle: 'EMS邮政' }, 'EMS邮政', false, '立即下单', [1, 1, '日用品'], '0'],
    ['300', { delivery_tit: { 300: '同城急送' } }, '同城急送', true, '立即下单', [1, 1, '日用品'], '0'],
    ['350', { delivery_tit: { 300: '同城急送' } }, '大件物流', true, '立即下单', [1, 1, '日用品'], '0'],
    ['301', { delivery_tit: null }, '大件物流', true, '立即下单', [1, 1, '日用品'], '0'],
    ['14', {}, '', false, '立即下单', null, '0'],
    ['abc', {}, '', false, '立即下单', null, '0'],
  ] as const)('type %s %o: "%s"', (queryType, context, title, flag, button, goods, payer) => {
    // The row's context is spread last, so it wins over `plain`. 'abc' becomes NaN, which finds no
    // row and therefore gives an empty title and null goods.
    const setup = pageTypeSetup(pageTypeOf(queryType), { ...plain, ...context })
    expect(setup.title).toBe(title)
    expect(setup.is_dajian).toBe(flag)
    expect(setup.submitName).toBe(button)
    // The `&&` passes null through, so a type without default goods compares as null instead of
    // throwing on `totalWeight`.
    expect(setup.goods && [setup.goods.totalWeight, setup.goods.totalNumber, setup.goods.name]).toEqual(goods)
    expect(setup.depponPayType).toBe(payer)
  })

  // `pTitle` is applied after the other title rules, so it also beats the configured title of type
  // 350. The percent signs guard against decoding the text again: '%41' would turn into 'A', and
  // '100%满意' would make `decodeURIComponent` throw.
  it('a non-empty pTitle replaces the title of every row as it is', () => {
    expect(pageTypeSetup(12, { ...plain, pTitle: '川页速达' }).title).toBe('川页速达')
    expect(pageTypeSetup(350, { ...plain, pTitle: '大件整合' }).title).toBe('大件整合')
    expect(pageTypeSetup(1, { ...plain, pTitle: '100%满意' }).title).toBe('100%满意')
    expect(pageTypeSetup(1, { ...plain, pTitle: '%41' }).title).toBe('%41')
  })

  it.each([
    [5, 0, 'deppon'],
    [5, 6, 'deppon-tenant'],
    [7, 12, 'kuayue'],
    [44, 13, 'deppon-small'],
    [44, 0, 'title'],
    [1, 0, 'title'],
  ])('type %s on saas_type %s shows the %s banner', (type, saas, banner) => {
    // The title text is non-empty in these cases, so 'title' is the fallback when no type-specific
    // banner applies. Type 44 shows both ways: tenant 13 gets 'deppon-small', tenant 0 falls
    // through to 'title'.
    expect(typeBanner(type, saas, '0', '"寄件须知"')).toBe(banner)
  })

  // The tenant check comes before the brand check for type 5, so brand 6870 is tried here with a
  // tenant outside 6, 12 and 13.
  it('type 5 of brand 6870 has its own banner, and no title text means no banner', () => {
    expect(typeBanner('5', '0', '6870', '')).toBe('deppon-6870')
    expect(typeBanner(1, '0', '0', '')).toBe('')
  })

  // Three independent conditions can show the row: the type (5, '11'), the carrier (SXJD) or
  // tenant 15. JD on type 3 passes through the tenant alone.
  it.each([
    [5, '', '0', true],
    [1, '', '0', false],
    [1, 'SXJD', '0', true],
    [3, 'JD', '15', true],
    ['11', 'JD', '0', true],
  ])('type %s with carrier "%s" on saas_type %s shows the payer row: %s', (type, carrier, saas, shown) => {
    // The empty string means that no carrier is chosen; the cast lets a case carry a name without
    // the other offer fields.
    const offer = carrier ? ({ name: carrier } as ExpressInfo) : ''
    expect(showsPayerRow(type, offer, saas)).toBe(shown)
  })
})

describe('the page-type table of the second order page', () => {
  // Passing the third argument replaces `parcelTypeRules` as a whole, so tenant lists, button text
  // and row overrides come from the second page.
  const second = (type: string | undefined, context: Partial<TypeContext>) =>
    pageTypeSetup(pageTypeOf(type), { ...plain, ...context }, secondOrderPage.pageTypes)

  // Here the button depends on the tenant and not on the row: type 1 on tenant 2 reads '免费预约',
  // while type 4 on tenant 0 keeps '立即下单'. The heavier goods belong to tenant 6 (50 kg), so tenant
  // 12 stays at 30. Type 13 expects no goods although the shared table gives it 1 kg, which
  // requires an entry of its own in `rows`.
  it.each([
    // query type, context, title, button, goods (kg/pieces or null), payer
    [undefined, {}, '寄快递', '立即下单', [1, 1], '0'],
    ['1', { saas_type: 2 }, '寄快递', '免费预约', [1, 1], '0'],
    ['4', {}, '德邦5-60KG', '立即下单', [1, 1], '0'],
    ['44', { saas_type: '6' }, '寄快递', '免费预约', [1, 1], '0'],
    ['44', { saas_type: 20 }, '寄德邦', '立即下单', [1, 1], '0'],
    ['5', { saas_type: 6 }, '寄大件', '免费预约', [50, 1], '0'],
    ['5', { saas_type: '12' }, '寄大件', '免费预约', [30, 1], '0'],
    ['5', { saas_type: 22 }, '德邦大件物流', '立即下单', [30, 1], '0'],
    ['5', { saas_type: 6, brand: 1 }, '寄大件', '免费预约', [1, 1], '0'],
    ['6', {}, '寄到付', '立即下单', [1, 1], '1'],
    ['8', {}, '寄大件', '立即下单', null, '0'],
    ['9', { saas_type: 6 }, '大件物流', '免费预约', [50, 1], '0'],
    ['10', { pay_type: '1' }, '寄到付', '立即下单', [1, 1], '1'],
    ['12', { saas_type: 15 }, '川页速达', '免费预约', [30, 1], '0'],
    ['13', { pTitle: 'EMS邮政' }, '', '立即下单', null, '0'],
    ['350', { delivery_tit: { 300: '同城急送' } }, '大件物流', '立即下单', [1, 1], '0'],
    ['77', { pTitle: '寄件' }, '', '立即下单', null, '0'],
  ] as const)('type %s %o: "%s", button "%s", goods %j, payer %s', (type, context, title, button, goods, payer) => {
    const setup = second(type, context)
    expect(setup.title).toBe(title)
    // Stays false even for types 8 and 350, whose flag is true on the first page, because
    // `setsBigItem` gates both places that set it.
    expect(setup.is_dajian).toBe(false)
    expect(setup.submitName).toBe(button)
    expect(setup.goods && [setup.goods.totalWeight, setup.goods.totalNumber]).toEqual(goods)
    expect(setup.depponPayType).toBe(payer)
  })

  it('starts agreed with empty weight and pieces, and keeps no volume', () => {
    const payload = initialPayload(secondOrderPage.draft)
    expect([payload.totalWeight, payload.totalNumber, payload.is_agree]).toEqual(['', '', 'on'])
    // A volume key that is present but empty would fail here; the default draft on the next line
    // does hold one.
    expect(payload).not.toHaveProperty('totalVolume')
    expect(initialPayload()).toMatchObject({ totalWeight: 1, totalNumber: 1, is_agree: '', totalVolume: '' })
  })

  it('shows the goods as name and weight alone', () => {
    const payload = { ...initialPayload(), totalWeight: 4, totalNumber: 2, totalVolume: 0.02 }
    // The spread above copies the top level alone, so `cargodata` is replaced by a new object
    // instead of being written into.
    payload.cargodata = { ...payload.cargodata, name: '衣物' }
    expect(goodsSummary(payload, true)).toBe('衣物 4kg')
    expect(goodsSummary(payload)).toBe('衣物/4kg/0.02m³(2件)')
    // The missing name is tested before the `short` switch, so both forms ask for a choice.
    expect(goodsSummary(initialPayload(secondOrderPage.draft), true)).toBe('请选择')
  })
})

describe('page texts', () => {
  it('the text filter drops every double quote and lets an empty text through', () => {
    // Three quotes go in, one of them in the middle of the text, so stripping just the outer pair
    // would not be enough.
    expect(textFilter('"寄件"须知"')).toBe('寄件须知')
    expect(textFilter('')).toBe('')
    expect(textFilter(undefined)).toBe('')
  })

  // The quotes added here are the ones that `textFilter` drops before display. A missing field
  // must give the empty text, since a banner is chosen by whether its text is empty.
  it('keeps a field as its JSON text; a missing field is no text', () => {
    expect(jsonText('春节')).toBe('"春节"')
    expect(jsonText(undefined)).toBe('')
  })

  it('decodes named and numeric entities and leaves unknown ones', () => {
    // Hexadecimal 4E2D and decimal 20013 are the same character, so 中 appears twice. `&nbsp;`
    // becomes U+00A0, not a plain space, and `&#0;` stays as written like the unknown name.
    expect(decodeEntities('&lt;b&gt;维护&amp;升级&#x4E2D;&#20013;&nbsp;&foo;&#0;')).toBe('<b>维护&升级中中\u00a0&foo;&#0;')
  })
})

describe('routes from the server', () => {
  // A route without its leading slash gains one and a query is kept. Anything that does not lead
  // to a page of the app gives the empty text, which callers can take as "do not open".
  it.each([
    ['/pages/delivery/delivery_one?type=5', '/pages/delivery/delivery_one?type=5'],
    ['subpages/pages/member/vip/vip', '/subpages/pages/member/vip/vip'],
    ['https://example.com/pages/index/index', ''],
    ['../pages/index/index', ''],
    ['/pages/unknown/unknown', ''],
    ['', ''],
  ])('"%s" opens as "%s"', (url, route) => {
    expect(appRoute(url)).toBe(route)
  })
})

describe('addresses', () => {
  const a = { id: 1, sender_name: '林晓', sender_phone: '138', sender_address: '杭州市文三路' }

  // The `type` in the route tells the end (1 sender, 2 receiver), not the page type. So page type
  // 2 still opens `type=1` for the sender, and it blocks the receiver whether or not there is an
  // address.
  it('opens the direct entry of each end, with its id when it has one; none for the receiver of type 2', () => {
    expect(addressDirectRoute(0, 1, a)).toBe('/subpages/pages/member/address-direct/address-direct?type=1&mail_id=1')
    expect(addressDirectRoute(1, 1, '')).toBe('/subpages/pages/member/address-direct/address-direct?type=2')
    expect(addressDirectRoute(1, '2', a)).toBe('')
    expect(addressDirectRoute(0, 2, '')).toBe('/subpages/pages/member/address-direct/address-direct?type=1')
  })

  // Both routes end in `type=2` for the receiver; the page type changes the path alone.
  it('the receiver of type 2 comes from the warehouse list', () => {
    expect(expressUrl('2')).toBe('/subpages/pages/member/get-address/get-address?type=2')
    expect(expressUrl(5)).toBe('/subpages/pages/member/address/address?type=2')
  })
})

describe('the copied order', () => {
  // Built once while the tests are collected and then only read by them. The premium 9 and volume
  // 1 are in the input so that a test can show them being left out.
  const copy = copiedOrder({
    senders: { id: 8, smail_id: 8, sender_name: '林晓', sender_phone: '138', sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区', sender_address: '文三路1号' },
    recipients: {
      rmail_id: 9, recipients_name: '周远', recipients_mobile: '139', recipients_province: '上海市', recipients_city: '上海市',
      recipients_area: '浦东新区', recipients_address: '张杨路2号', cargoName: '文件', totalNumber: 2, totalWeight: 3,
      long: 30, width: 20, height: 10, remark: '轻放', insuranceValue: 200, insurancePrice: 9, totalVolume: 1,
    },
  })

  // The street is joined behind province, city and district, while the district also stays in its
  // own field. The receiver's `recipients_*` fields come out under `sender_*` names, and its id is
  // taken from `rmail_id`.
  it('builds both addresses with the full address text, the receiver with its district', () => {
    expect(copy.sendAddr).toMatchObject({ id: 8, sender_area: '西湖区', sender_address: '浙江省杭州市西湖区文三路1号' })
    expect(copy.receiptAddr).toMatchObject({ id: 9, sender_name: '周远', sender_mobile: '139', sender_area: '浦东新区', sender_address: '上海市上海市浦东新区张杨路2号' })
  })

  it('takes goods, sizes, remark and declared value, and starts without slot, tick, coupon, premium or volume', () => {
    expect(copy.payload).toMatchObject({
      smail_id: 8, rmail_id: 9, totalNumber: 2, totalWeight: 3, long: 30, width: 20, height: 10, remark: '轻放',
      insuranceValue: 200, sendStartTime: '', sendEndTime: '', is_agree: '', coupon_code: '',
      cargodata: { name: '文件', express_code: '', express_channel: '', transportType: '' },
    })
    // `toMatchObject` ignores extra keys, so a premium or volume that slipped through needs its
    // own check.
    expect(copy.payload).not.toHaveProperty('insurancePrice')
    expect(copy.payload).not.toHaveProperty('totalVolume')
  })
})

describe('form rows', () => {
  // Overrides replace top-level fields, so a test that changes `cargodata` has to give the whole
  // object.
  const payload = (fields: Partial<DeliveryPayload> = {}): DeliveryPayload => ({ ...initialPayload(), ...fields })

  it('the goods row asks for a choice until a name is set and adds the volume when there is one', () => {
    expect(goodsSummary(payload())).toBe('请选择')
    const named = payload({ cargodata: { name: '衣物', express_code: '', express_channel: '', transportType: '' }, totalWeight: 5, totalNumber: 2 })
    expect(goodsSummary(named)).toBe('衣物/5kg(2件)')
    // The volume may be text: '0.12' counts as a number above 0. The empty starting volume counts
    // as 0 and is left out.
    expect(goodsSummary({ ...named, totalVolume: '0.12' })).toBe('衣物/5kg/0.12m³(2件)')
  })

  // A declared value wins over the carrier's demand. Without one, `pinsured` '500' makes the row
  // name the carrier, while 0 leaves it optional.
  it('the declared value row names a carrier that must be declared', () => {
    const offer = { name: 'BEST', nickname: '百世快运', pinsured: '500' } as ExpressInfo
    expect(insuranceText(payload(), offer)).toBe('选百世快运必须强制保价')
    expect(insuranceText(payload(), { ...offer, pinsured: 0 })).toBe('选填')
    expect(insuranceText(payload({ insuranceValue: 600, insurancePrice: 3 }), offer)).toBe('价值600元，保费3元')
  })
})
