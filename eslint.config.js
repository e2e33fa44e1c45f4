import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import { importFault, repoPath, resolveImport } from './build/importGraph.js'

// Imports point one way, pages → widgets → domain → config → host layer, and
// a page imports nothing from another page's folder (build/importGraph.js
// holds the layers; its test fails on any import cycle).
const layering = {
  rules: {
    'import-direction': {
      meta: { type: 'problem', schema: [], messages: { fault: '{{fault}}' } },
      create(context) {
        const from = repoPath(context.filename)
        const check = (source) => {
          if (!source || typeof source.value !== 'string') return
          const target = resolveImport(from, source.value)
          const fault = target && importFault(from, target)
          if (fault) context.report({ node: source, messageId: 'fault', data: { fault } })
        }
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
        }
      },
    },
  },
}

export default [
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'components.d.ts'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  { files: ['src/**/*.ts', 'src/**/*.vue'], plugins: { layering }, rules: { 'layering/import-direction': 'error' } },
  // stored values go through db (src/config/db.ts), under the keys of its registry
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/config/db.ts', 'src/platform/**', 'src/test/**', 'src/**/*.test.ts', 'src/**/*.testing.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/platform/storage', '@/platform/storage'], message: 'Read and write stored values through db.' }] }],
    },
  },
  // the signed-in user's record has one writer, `storeUserInfo` in config/db.ts
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='db'][callee.property.name=/^(set|del)$/][arguments.0.value='userInfo']",
          message: "Write the user's record through storeUserInfo (config/db.ts).",
        },
      ],
    },
  },
  // the one component that renders server HTML, after sanitising it
  { files: ['src/components/rich-text/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  { files: ['server/**/*.ts', 'scripts/**/*.ts', 'tests/**/*.ts'], rules: { 'no-console': 'off' } },
]
