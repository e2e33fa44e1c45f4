// Build step: asks the browser to compile the app's scripts as they arrive.
// The engine compiles a function the first time it is called, on the main
// thread; starting the app and opening a page call most of the functions
// of their files, so that compiling sat inside the first mount and inside
// the tap that builds a page. A file that starts with the hint below is
// compiled whole while it loads, off the main thread; browsers that do not
// know the hint read it as a comment.
import type { Plugin } from 'vite'

export const compileHint = '//# allFunctionsCalledOnLoad\n'

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // after minifying, which drops comments, and before the compressed twins are made
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && !file.code.startsWith(compileHint)) file.code = compileHint + file.code
        }
      },
    },
  }
}
