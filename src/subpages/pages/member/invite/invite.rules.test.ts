/*
 * Checks how a poster's file name is built from its address and template key.
 */
import { describe, expect, it } from 'vitest'
import { posterFileName } from './invite.rules'

// The key "../../etc/x" loses its dots and slashes and becomes "etcx". The ending "exe" is no
// listed picture type, so the name falls back to png.
describe('posterFileName', () => {
  it.each([
    ['https://img.cenzhou.example/poster/u1.jpg', 'spring', '邀请海报-spring.jpg'],
    ['https://img.cenzhou.example/poster/u1.JPEG?x=1#top', 'spring', '邀请海报-spring.jpeg'],
    ['https://img.cenzhou.example/poster/render?id=7', 'spring', '邀请海报-spring.png'],
    ['https://img.cenzhou.example/poster/u1.exe', 'spring', '邀请海报-spring.png'],
    ['https://img.cenzhou.example/poster/u1.png', '../../etc/x', '邀请海报-etcx.png'],
    ['https://img.cenzhou.example/poster/u1.png', '', '邀请海报.png'],
  ])('names %j of template %j %j', (url, key, name) => {
    expect(posterFileName(url, key)).toBe(name)
  })
})
