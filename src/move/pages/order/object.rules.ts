// The catalogue as the page draws it: the sound categories of the answer,
// and the blocks drawn per frame so that no frame draws too many objects.
import type { CatalogueCategory, CatalogueObject } from '../../types'

const scalar = (value: unknown) => typeof value === 'string' || typeof value === 'number'

function objectOf(value: unknown): CatalogueObject | undefined {
  if (!value || typeof value !== 'object') return undefined
  const { id, name, image } = value as Record<string, unknown>
  return scalar(id) ? { id: id as CatalogueObject['id'], name: typeof name === 'string' ? name : '', image: typeof image === 'string' ? image : '' } : undefined
}

/** The categories of a catalogue answer; anything that is not one is left out. */
export function catalogueOf(data: unknown): CatalogueCategory[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((value: unknown) => {
    if (!value || typeof value !== 'object') return []
    const { id, name, object_list } = value as Record<string, unknown>
    if (!scalar(id)) return []
    const objects = Array.isArray(object_list) ? object_list.map(objectOf).filter((object) => object !== undefined) : []
    return [{ id: id as CatalogueCategory['id'], name: typeof name === 'string' ? name : '', object_list: objects }]
  })
}

/** Objects drawn in one frame at most (a block is never split; a larger one is a frame of its own). */
export const objectsPerFrame = 100

/** How many blocks are drawn after each frame: the first entry fills the first screen. */
export function drawSteps(categories: readonly CatalogueCategory[]): number[] {
  const steps: number[] = []
  let inFrame = 0
  categories.forEach((category, at) => {
    const objects = category.object_list.length
    if (inFrame > 0 && inFrame + objects > objectsPerFrame) {
      steps.push(at)
      inFrame = 0
    }
    inFrame += objects
  })
  if (categories.length) steps.push(categories.length)
  return steps
}
