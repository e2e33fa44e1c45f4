/*
 * Feeds whole server answers to `servicePictures` and compares both returned fields, so a picture
 * the answer does not give must come back as an empty string, not as undefined.
 */
import { describe, expect, it } from 'vitest'
import { servicePictures } from './service'

describe('the pictures of a server-made page', () => {
  it.each([
    ['at the top level', { code: 1, url: 'https://cdn.example/a.png' }, { url: 'https://cdn.example/a.png', button: '' }],
    ['inside data', { code: 1, data: { url: 'https://cdn.example/a.png', button: 'https://cdn.example/b.png' } }, { url: 'https://cdn.example/a.png', button: 'https://cdn.example/b.png' }],
    ['in both, data first', { code: 1, url: 'https://cdn.example/top.png', data: { url: 'https://cdn.example/data.png' } }, { url: 'https://cdn.example/data.png', button: '' }],
    ['with an empty data', { code: 1, url: 'https://cdn.example/a.png', data: '' }, { url: 'https://cdn.example/a.png', button: '' }],
    ['as no text', { code: 1, url: 5, data: { url: null, button: ['x'] } }, { url: '', button: '' }],
    ['with nothing', null, { url: '', button: '' }],
  ])('are read %s', (_case, answer, pictures) => {
    // With `data: ''` the lookup in `data` yields an empty string, so the top-level `url` is
    // taken; the number 5 and the array count as no text.
    expect(servicePictures(answer)).toEqual(pictures)
  })
})
