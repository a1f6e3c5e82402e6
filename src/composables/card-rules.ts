import { ref } from 'vue'
import type { vipcard } from '@/core/records/vip-card'

/** The refund rules box of a card list: which card it shows, and whether it is open. */
export function useCardRules() {
  const rulesCard = ref<vipcard | null>(null)
  const rulesOpen = ref<'DialogModal' | false>(false)
  function rules(card: vipcard) {
    rulesCard.value = card
    rulesOpen.value = 'DialogModal'
  }
  return { rulesCard, rulesOpen, rules }
}
