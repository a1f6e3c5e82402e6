// The introduction of venue cooperation, block by block.
import type { TextBlock } from '../super-coach/programme-texts'

/**
 * The two builders fix the kind, so an entry of the list gives only its words: t('场馆入驻') becomes {
 * kind: 'title', text: '场馆入驻' }.
 */
const t = (text: string): TextBlock => ({ kind: 'title', text })
const p = (text: string): TextBlock => ({ kind: 'text', text })

/**
 * Bullets and numbers are part of the strings, so a line added to a numbered run needs renumbering
 * by hand.
 */
export const PARTNER_VENUE_TEXT: readonly TextBlock[] = [
  p('随着全民健身的兴起，越来越多的会员愿意为高品质的团操课付费，付费团课正成为场馆新的增长点。'),
  p('栎晨为合作场馆提供一整套团操课程管理系统，并配备专业的团操教练，帮助场馆把团操课开起来、开得好。'),
  t('栎晨的优势'),
  p('· 自主研发的团操管理系统，合作场馆免费使用；'),
  p('· 课程在线发布，教练在线报名授课，会员在线约课上课；'),
  p('· 平台超级教练团，明星教练定期到店授课；'),
  p('· 非会员也可按次付费上课，为场馆带来新客流；'),
  p('· 丰富多样的课程形式，有效激活场馆会员。'),
  t('两种合作方式'),
  p('一、团操合作'),
  p('在场馆原有团操课之外，由平台补充课程与教练，场馆自有课程照常开展，两者互为补充。'),
  p('二、团操托管'),
  p('场馆的团操课整体交由平台运营：排课、教练、约课与评价全部由平台负责，场馆省心省力。'),
  p('场馆只需按固定周期预付团操教练的课时费，无需支付其他任何费用。'),
  t('场馆入驻'),
  p('合作流程：1. 提交申请；2. 双方沟通确定合作细节；3. 签订合作协议；4. 超级教练入驻授课。'),
]
