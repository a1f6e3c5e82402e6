// The points ledger: the month text, the tabs and the income types.
import { text } from '@/core/records/read'

export const LEDGER_ROWS = 3

/** The month the page opens on: the month's number without a leading zero ("2021-3"). */
export const startMonth = (now: Date): string => `${now.getFullYear()}-${now.getMonth() + 1}`

/** A month chosen in the picker: its year and two-digit month ("2021-03"). */
export const pickedMonth = (YYYY: string, MM: string): string => `${YYYY}-${MM}`

export const LEDGER_TABS = [
  { id: '1', name: '积分获取', sign: '+' },
  { id: '2', name: '积分支出', sign: '-' },
] as const

const INCOME_TYPES: Record<string, string> = { 1: '买卡', 2: '买私教课', 3: '买团课', 4: '评价', 5: '免费券核销', 6: '签到', 21: '兑换', 22: '过期' }

export const incomeType = (type: unknown): string => INCOME_TYPES[text(type)] ?? ''
