/*
 * Checks the layout for each count from zero to three, and that seven still gives tiles.
 */
import { describe, expect, it } from 'vitest'
import { pictureLayout } from './reviewCard'

describe('review picture layout', () => {
  it.each([
    [0, 'none'],
    [1, 'wide'],
    [2, 'half'],
    [3, 'tiles'],
    [7, 'tiles'],
  ] as const)('%i pictures: %s', (count, layout) => {
    expect(pictureLayout(count)).toBe(layout)
  })
})
