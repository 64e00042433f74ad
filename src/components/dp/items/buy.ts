import { defineAsyncComponent, defineComponent } from 'vue'

/**
 * The purchase dialog of an item block, loaded when first opened: the lists on the home page's first
 * screen do not wait for the dialog's code. A cart button carries its product in `data-proid`.
 */
export const buyDialogHost = defineComponent({
  components: { LazyBuydialog: defineAsyncComponent(() => import('@/components/buydialog.vue')) },
  emits: ['addcart'],
  data() {
    return { buydialogShow: false, proid: '' as string | number, dialogUsed: false }
  },
  methods: {
    buydialogChange(e?: Event) {
      if (!this.buydialogShow) {
        const el = (e?.currentTarget ?? null) as HTMLElement | null
        this.proid = el?.dataset.proid ?? ''
        this.dialogUsed = true
      }
      this.buydialogShow = !this.buydialogShow
    },
    addcart(added?: unknown) {
      this.$emit('addcart', added)
    },
  },
})
