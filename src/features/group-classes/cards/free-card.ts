// The free-card page's words and what a claim answer leads to.
import { isOkWord, type Reply } from '@/core/reply'

export const FREE_BANNER = 'app/static/aercard/aer_card_banner.png'
export const FREE_ILLUSTRATION = 'app/static/aercard/aer_card_desc.png'

export const FREE_LINES = ['奋斗中的你', '既要怀揣理想', '也不要忘记健康和远方'] as const
export const FREE_PARAGRAPH =
  '健身，让工作和生活更美好。栎晨运动请你免费上团课啦！尊巴、搏击、瑜伽、单车、踏板操、杠铃操、爵士舞、拉丁舞、肚皮舞……魅力课程随心练，心选好课等你来。'
export const FREE_NOTE = '可在"我的""团操卡"中查看'

/** The claim gave the card: exactly "success". */
export const claimed = (reply: Reply<unknown>): boolean => isOkWord(reply)

/** The server's reason for a refused claim. */
export function refusalText(reply: Reply<unknown>): string {
  return typeof reply.message === 'string' && reply.message ? reply.message : '领取失败'
}
