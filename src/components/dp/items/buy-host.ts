import { defineComponent } from 'vue'

/**
 * The host side of `buydialog` for an item block: the cart button opens the dialog for its
 * `data-proid`, the dialog's `buydialogChange` closes it.
 */
export const buyHost = defineComponent({
  data() {
    return { buydialogShow: false, buyProid: '' }
  },
  methods: {
    buydialogChange(e?: Event) {
      if (!this.buydialogShow) {
        const el = (e?.currentTarget ?? null) as HTMLElement | null
        this.buyProid = el?.dataset?.proid ?? ''
      }
      this.buydialogShow = !this.buydialogShow
    },
  },
})
