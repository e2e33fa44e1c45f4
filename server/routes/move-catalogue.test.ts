import { afterEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'

const standIn = useStandIn()

interface Category {
  id: number
  name: string
  object_list: { id: number; name: string; image: string }[]
}

afterEach(() => {
  // Without this, the large catalogue would stay on for the following cases, and the small one's
  // ids such as 101 would no longer be found. Assigning undefined would store the text "undefined"
  // instead of removing the setting.
  delete process.env.MOVE_CATALOGUE
})

describe('the big-item catalogue of the stand-in', () => {
  it.each([
    ['the small one', undefined, 3, [5, 4, 3]],
    ['the large one by the setting, read per call', 'large', 60, Array(60).fill(50)],
  ])('serves %s', async (_case, setting, categories, objects) => {
    if (setting) process.env.MOVE_CATALOGUE = setting
    const answer = await standIn.post('/move/getObjectList', {})
    expect(answer.code).toBe('1')
    const data = answer.data as Category[]
    expect(data).toHaveLength(categories)
    expect(data.map((category) => category.object_list.length)).toEqual(objects)
    const ids = data.flatMap((category) => category.object_list.map((object) => object.id))
    // Object ids must be unique across categories, not just within one, because the sub-type
    // request names an object by its id alone.
    expect(new Set(ids).size).toBe(ids.length)
    expect(data[0].object_list[0]).toEqual({ id: expect.any(Number), name: expect.any(String), image: expect.stringMatching(/^http:\/\/.+\/cdn\//) })
  })

  it.each([
    ['an object with sub-types', '101', '沙发', ['单人沙发', '双人沙发', '三人沙发', '转角沙发']],
    ['an object without sub-types', '301', '钢琴', []],
    ['an id with blanks around it', ' 203 ', '空调', ['挂机', '柜机']],
  ])('answers the sub-types of %s', async (_case, objectId, name, types) => {
    const answer = await standIn.post('/move/getObjectType', { object_id: objectId })
    expect(answer.code).toBe('1')
    const data = answer.data as { id: number; name: string; image: string; type_list: { type_id: number; type_name: string }[] }
    // The blanks around the id are trimmed by the handler, so " 203 " has to come back as object
    // 203.
    expect([String(data.id), data.name, data.type_list.map((type) => type.type_name)]).toEqual([objectId.trim(), name, types])
    expect(data.image).toMatch(/\/cdn\//)
  })

  it.each([
    ['an unknown object', { object_id: '999' }],
    ['no object', {}],
  ])('refuses %s', async (_case, fields) => {
    const answer = await standIn.post('/move/getObjectType', fields)
    expect([answer.code, answer.msg]).toEqual(['0', '物品不存在'])
  })

  it('answers for the objects of the large catalogue while it is served', async () => {
    process.env.MOVE_CATALOGUE = 'large'
    // The first object of the first generated category: (1000 + 0) * 100 + 0 is 100000. It has no
    // sub-types in the fixture, hence the empty list.
    const answer = await standIn.post('/move/getObjectType', { object_id: '100000' })
    expect(answer.code).toBe('1')
    expect(answer.data).toMatchObject({ name: '物品1-1', type_list: [] })
  })
})
