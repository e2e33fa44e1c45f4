// The descriptor the page draws for a layout choice: a selector's banner
// with the style it places, or a first-level layout of its own.
import { isSelector, selectors, type HomeChoice, type StyleName } from './choice'
import type { LayoutDescriptor, LayoutEnv } from './engine'
import { indexStyleSaasV0, indexStyleSaasV1, indexStyleSaasV13_1, indexStyleSaasV13_2 } from './styles/saasStyles'
import * as tenantLayouts from './styles/tenantLayouts'
import * as indexStyles from './styles/indexStyles'

type Descriptor = LayoutDescriptor | ((env: LayoutEnv) => LayoutDescriptor)

/**
 * Lookup is by style name, and a name without an entry gives undefined. indexStyleSaasV13_1 is
 * wrapped because it takes the saas type, while described hands the whole env to any function it
 * finds.
 */
const styleDescriptors: Partial<Record<StyleName, Descriptor>> = {
  indexStyleSaasV0,
  indexStyleSaasV1,
  indexStyleSaasV13_1: (env) => indexStyleSaasV13_1(env.saasType),
  indexStyleSaasV13_2,
  ...indexStyles,
}

const firstLevel: Partial<Record<string, Descriptor>> = { ...tenantLayouts }

const described = (descriptor: Descriptor | undefined, env: LayoutEnv) =>
  typeof descriptor === 'function' ? descriptor(env) : descriptor

export function layoutDescriptor(choice: HomeChoice, env: LayoutEnv): LayoutDescriptor | null {
  // A cover wins over any layout: null is returned before the tables are consulted.
  if (choice.cover || !choice.layout) return null
  // A first-level layout brings its own sections whole, without the selector's banner. One with no
  // entry ends as null, not undefined.
  if (!isSelector(choice.layout)) return described(firstLevel[choice.layout], env) ?? null
  const selector = selectors[choice.layout]
  // Without a style, or with one the table lacks, the banner is still drawn, with coveredFrom
  // undefined and no style sections below it. For saasTypeV15 the guide comes last in either case.
  const style = choice.style ? described(styleDescriptors[choice.style], env) : undefined
  return {
    name: choice.layout,
    sections: [
      {
        kind: 'banner',
        height: selector.bannerHeight,
        type3: selector.type3MiniProgram ? 'miniProgram' : 'page',
        coveredFrom: style?.panelOffset,
      },
      ...(style?.sections ?? []),
      ...(choice.layout === 'saasTypeV15' ? [{ kind: 'guide' } as const] : []),
    ],
  }
}

/** The carrier logos of the layout's selector (none elsewhere). */
export function logosFor(choice: HomeChoice): string[] {
  return isSelector(choice.layout) ? selectors[choice.layout].expressLogoList : []
}
