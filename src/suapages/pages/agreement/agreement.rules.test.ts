/*
 * Checks the document lookup and the built-in texts as plain strings, without mounting a page. The
 * first two groups call `documentFor` and `get_content` with a product name and compare ids,
 * titles and name counts. The last group takes the HTML of the documents apart with the regex
 * helpers below and checks chapters, clauses, goods lists and closing phone numbers, so an edit to
 * a document's wording or markup can fail here.
 */
import { describe, expect, it } from 'vitest'
import { documentFor, get_content } from './agreement.rules'
import { prohibitedGoodsCatalogue } from '../../../content/documents/goods'
import { privacyPolicy } from '../../../content/documents/privacy'
import { serviceAgreement } from '../../../content/documents/service'
import { settings } from '../../../config/settings'

/**
 * Splitting gives one piece more than there are occurrences: "a-b-c" split on "-" has 3 pieces and
 * counts 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1
/**
 * Matches only headings of plain text; one with a tag inside is passed over.
 */
const headings = (html: string) => [...html.matchAll(/<h3[^>]*>([^<]*)<\/h3>/g)].map((match) => match[1])
const ordinals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五']
/**
 * The number must open the paragraph, after any tags, hold at least one dot between digits and end
 * with a space: "<p><b>3.7 " gives "3.7", while the list item "<p>1. " gives nothing.
 */
const clauseNumbers = (html: string) => [...html.matchAll(/<p>(?:<[^>]+>)*(\d+(?:\.\d+)+) /g)].map((match) => match[1])
/**
 * "四、保价与赔偿" gives "四". A heading without such a numeral gives undefined and is dropped, so
 * unnumbered headings do not disturb the order checks.
 */
const chapterNumbers = (html: string) =>
  headings(html)
    .map((heading) => /^([一二三四五六七八九十]+)、/.exec(heading)?.[1])
    .filter(Boolean)

describe('documentFor', () => {
  it.each([
    ['yszc', '隐私政策', privacyPolicy],
    ['fwzn', '服务协议', serviceAgreement],
  ])('shows the %s document unchanged by the product name', (type, title, content) => {
    // The two keys return their text as it is, past the table that writes the name in.
    expect(documentFor(type, '青禾速运')).toEqual({ title, content })
  })

  it('takes an id given as text by its value', () => {
    const [, , third] = get_content('青禾速运')
    expect(documentFor('3', '青禾速运')).toEqual({ title: third.name, content: third.content })
    expect(documentFor(3, '青禾速运')).toEqual(documentFor('3', '青禾速运'))
  })

  // '8' and '0' lie just outside the ids 1 to 7, and 'YSZC' shows that the keys are
  // case-sensitive.
  it.each([['8'], ['0'], [''], [undefined], ['YSZC'], ['abc']])('names no document for %j', (type) => {
    expect(documentFor(type, '青禾速运')).toBeUndefined()
  })
})

describe('get_content', () => {
  it('lists ids 1 to 7 with the product name before every shipping agreement title', () => {
    expect(get_content('青禾速运').map(({ id, name }) => [id, name])).toEqual([
      [1, '青禾速运寄件服务协议'],
      [2, 'VIP会员权益条款'],
      [3, '青禾速运寄件服务协议'],
      [4, '青禾速运寄件服务协议'],
      [5, '青禾速运寄件服务协议'],
      [6, '青禾速运寄件服务协议'],
      [7, '青禾速运寄件服务协议'],
    ])
  })

  it('writes the product name wherever the texts name the product', () => {
    const table = get_content('青禾速运')
    // Counts stand in id order: six mentions in the VIP terms, one each in documents 1 and 3, none
    // in 4 to 7. A text that gains or loses a mention needs its count changed here.
    expect(table.map(({ content }) => count(content, '青禾速运'))).toEqual([1, 6, 1, 0, 0, 0, 0])
    expect(table.filter(({ content }) => content.includes('岑舟易寄'))).toEqual([])
  })

  it('leaves the name out before the configuration has arrived', () => {
    const table = get_content('')
    // With the empty name the title template leaves just its fixed part; id 2 has a title without
    // the name, so it is filtered out.
    expect(table.filter(({ id }) => id !== 2).every(({ name }) => name === '寄件服务协议')).toBe(true)
    expect(table[0].content).toContain('欢迎您使用寄件服务')
    expect(table[1].content).toContain('欢迎您开通VIP会员！')
  })

  it('builds a new table from the name of each call', () => {
    const first = get_content('岑舟易寄')
    // Overwrites a record of the first table; the next call must not see it, which holds because
    // each call maps to new objects.
    first[0].content = ''
    expect(get_content('岑舟易寄')[0].content).toContain('欢迎您使用岑舟易寄寄件服务')
    expect(get_content('青禾速运')[0].name).toBe('青禾速运寄件服务协议')
  })
})

describe('the documents', () => {
  // Keyed by id, not by position: byId[3] is document 3, while index 3 of the table is document 4.
  const byId = Object.fromEntries(get_content('岑舟易寄').map((record) => [record.id, record.content]))

  it.each([
    ['the privacy policy', privacyPolicy, 7],
    ['the service agreement', serviceAgreement, 15],
    ['document 1', byId[1], 6],
    ['document 3', byId[3], 12],
    ['document 4', byId[4], 11],
    ['document 5', byId[5], 11],
    ['document 7', byId[7], 11],
  ])('%s has its chapters numbered in order', (_name, html, chapters) => {
    // For 6 chapters the expected list is 一 to 六, so a missing, extra or swapped chapter fails.
    // The list of ordinals ends at fifteen; a longer document needs more of them.
    expect(chapterNumbers(html)).toEqual(ordinals.slice(0, chapters))
  })

  it('numbers the clauses of a chapter after the chapter', () => {
    expect(clauseNumbers(byId[3])).toContain('3.7')
    expect(clauseNumbers(byId[3])).toContain('6.9')
    // without the value clause, and one chapter in place of two
    expect(clauseNumbers(byId[4])).not.toContain('3.7')
    expect(clauseNumbers(byId[4])).toContain('5.9')
    // Document 4 has eleven chapters, so a clause 12.1 would be numbered after a chapter that does
    // not exist.
    expect(clauseNumbers(byId[4])).not.toContain('12.1')
    expect(clauseNumbers(serviceAgreement)).toContain('8.3.1')
  })

  it('gives documents 4 and 5 the same text apart from their declared-value chapter', () => {
    const chapters = (html: string) => html.split('<h3>')
    const [kuayue, best] = [chapters(byId[4]), chapters(byId[5])]
    // Compares chapters by position and walks only document 4, so the length check below is what
    // catches a chapter that only document 5 has.
    const differing = kuayue.filter((chapter, i) => chapter !== best[i])
    expect(kuayue).toHaveLength(best.length)
    // Seven characters are exactly the heading "四、保价与赔偿", which names the differing chapter
    // without its text.
    expect(differing.map((chapter) => chapter.slice(0, 7))).toEqual(['四、保价与赔偿'])
  })

  it('sets document 6 out in eleven articles without goods lists', () => {
    expect(headings(byId[6])).toHaveLength(11)
    expect(headings(byId[6])[10]).toBe('第十一条 费用')
    expect(byId[6]).not.toContain('禁止寄递物品目录')
  })

  it('puts every element of document 7 on a line of its own', () => {
    expect(byId[7]).toMatch(/^<p>.*<\/p>$/m)
    // Each line has to open and close its own element, so even one blank line, such as a trailing
    // newline, fails.
    expect(byId[7].split('\n').every((line) => /^<(p|h3)[ >].*<\/(p|h3)>$/.test(line))).toBe(true)
  })

  it.each([
    ['the service agreement', serviceAgreement],
    ['document 1', byId[1]],
    ['document 3', byId[3]],
    ['document 7', byId[7]],
  ])('appends the goods catalogue and the restricted goods to %s', (_name, html) => {
    // Only the document loses its newlines, so the catalogue matches only while it is a single
    // line itself.
    expect(html.replace(/\n/g, '')).toContain(prohibitedGoodsCatalogue)
    expect(html).toContain('限寄物品')
    expect(html).toContain('生鲜')
  })

  it('lists the nineteen prohibited categories, each item numbered from 1', () => {
    const categories = [...prohibitedGoodsCatalogue.matchAll(/<p><b>([一二三四五六七八九十]+)、/g)].map((m) => m[1])
    expect(categories).toHaveLength(19)
    expect(categories[18]).toBe('十九')
    // Piece 0 is the text before the first category; slice(1, 19) takes the eighteen after it and
    // leaves the nineteenth out.
    const firstItems = prohibitedGoodsCatalogue.split('<p><b>').slice(1, 19).map((category) => /<p>(\d+)\. /.exec(category)?.[1])
    expect(firstItems.every((n) => n === '1')).toBe(true)
  })

  it.each([
    ['the privacy policy names the operator twice', privacyPolicy, settings.operatorCompany, 2],
    ['the service agreement names the app three times', serviceAgreement, settings.appDisplayName, 3],
  ])('%s', (_name, html, value, times) => {
    expect(count(html, value)).toBe(times)
  })

  it.each([
    ['the privacy policy', privacyPolicy, settings.serviceHotline],
    ['the VIP terms', byId[2], settings.serviceLandline],
  ])('%s ends with its phone number', (_name, html, phone) => {
    // The phone number may be followed by a full stop, but by nothing after the closing tag.
    expect(html.endsWith(`${phone}</p>`) || html.endsWith(`${phone}。</p>`)).toBe(true)
  })
})
