/*
 * Feeds small snippets to `cleanBannerHtml` and compares the whole result, so blanks left behind
 * by removed attributes count as well.
 */
import { describe, expect, it } from 'vitest'
import { cleanBannerHtml, fittedImageStyle } from './jumpbanner.rules'

/**
 * The beginning of every cleaned picture. The bracket is left open because the rest of the
 * original tag follows the inserted style.
 */
const fitted = `<img style="${fittedImageStyle}"`

describe('the clean-up of a rich banner', () => {
  it.each([
    ['drops a picture\'s quoted width, height and style', '<img width="640" height=\'480\' style="border:1px" src="a.png">', `${fitted}    src="a.png">`],
    ['treats a tag in capitals like one in lower case', '<IMG WIDTH="10" SRC="a.png">', `${fitted}  SRC="a.png">`],
    ['keeps an empty double-quoted style of a picture', '<img style="" src="a.png">', `${fitted} style="" src="a.png">`],
    ['turns a style width into max-width and keeps the colour', '<p style="width:640px;color:red">x</p>', '<p style="max-width:100%;color:red">x</p>'],
    ['keeps a width that ends the style without a semicolon', '<p style="color:red;width:640px">x</p>', '<p style="color:red;width:640px">x</p>'],
    ['leaves a single-quoted style outside pictures alone', "<p style='width:640px;'>x</p>", "<p style='width:640px;'>x</p>"],
    ['drops self-closing line breaks, with or without a blank', 'a<br/>b<br />c<br>d', 'abc<br>d'],
  ])('%s', (_case, html, cleaned) => {
    // An exact match: in the first row three attributes go but the blanks around them stay, which
    // leaves four before `src`.
    expect(cleanBannerHtml(html)).toBe(cleaned)
  })
})
