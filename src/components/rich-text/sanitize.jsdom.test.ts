/*
 * Compares server markup before and after cleaning, first through sanitizeHtml itself and then
 * through the component that renders it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import RichText from './RichText.vue'

describe('sanitizeHtml', () => {
  // A refused attribute goes alone and its element stays, so the javascript: link becomes a bare a
  // around its text. A script goes together with its content, while text next to a removed frame
  // remains.
  it.each([
    ['<p onclick="steal()">hi</p>', '<p>hi</p>'],
    ['<img src="x" onerror="steal()">', '<img src="x">'],
    ['<a href="javascript:steal()">x</a>', '<a>x</a>'],
    ['<script>steal()</script><b>ok</b>', '<b>ok</b>'],
    ['<iframe src="https://evil"></iframe>text', 'text'],
    ['<p style="color:red">红</p>', '<p style="color:red">红</p>'],
    ['<a href="tel:4008205050">电话</a>', '<a href="tel:4008205050">电话</a>'],
  ])('cleans %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('gives the empty text for what is not text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(12)).toBe('')
  })

  // Mounting the component shows that it passes its html prop through the cleaning.
  it('renders only the cleaned markup', () => {
    const wrapper = mount(RichText, { props: { html: '<span>工作时间</span><img src="a.png" onload="x()">' } })
    expect(wrapper.html()).toContain('<span>工作时间</span>')
    expect(wrapper.html()).not.toContain('onload')
  })
})
