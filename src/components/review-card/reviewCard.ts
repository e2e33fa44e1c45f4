// How a review lays out its pictures: one wide, two side by side, three or more as tiles.
export type PictureLayout = 'none' | 'wide' | 'half' | 'tiles'

export function pictureLayout(count: number): PictureLayout {
  if (count <= 0) return 'none'
  if (count === 1) return 'wide'
  if (count === 2) return 'half'
  return 'tiles'
}
