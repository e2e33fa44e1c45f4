/*
 * Checks that the footer cleans both server texts before rendering them: the b element with its
 * text survives, while the event attribute, the script and the javascript: address are gone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RwFooter from './RwFooter.vue'

describe('rwFooter texts', () => {
  it('renders the server texts sanitised', () => {
    const wrapper = mount(RwFooter, {
      props: { data: { ate: ['<b>营业时间</b><img src="x" onerror="alert(1)"><script>alert(2)</script>', '<a href="javascript:alert(3)">客服</a>'] } },
    })
    const html = wrapper.html()
    expect(wrapper.find('.rw-footer__html b').text()).toBe('营业时间')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })
})
