/*
 * Mounts a screen whose `extends` names a component with a hand-set `__scopeId` and checks that
 * this scope ends up as an attribute on the rendered element.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { defineScreen } from './screen'

describe('defineScreen', () => {
  it("gives a screen that extends another the other's style scope", () => {
    const base = defineComponent({ __scopeId: 'data-v-base', render: () => h('p', { class: 'line' }, 'x') })
    const screen = defineScreen({ extends: base })
    expect(mount(screen).find('.line').attributes()).toHaveProperty('data-v-base')
  })
})
