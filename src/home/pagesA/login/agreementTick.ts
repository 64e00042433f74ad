import { defineComponent } from 'vue'
import { app } from '@/shell/app'

/** The agreement tick of the login and registration forms, and its links to the agreement pages. */
export const agreementTick = defineComponent({
  data() {
    return { isagree: false }
  },
  methods: {
    isagreeChange(checked: boolean) {
      this.isagree = checked
    },
    toPrivacy() {
      app.goto('/agreement/privacy')
    },
    toUserAgreement() {
      app.goto('/agreement/user')
    },
  },
})
