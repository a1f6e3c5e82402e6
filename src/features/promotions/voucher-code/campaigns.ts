// The four exchange campaigns: their top pictures, rules and dialog texts.
import { settings } from '@/core/settings'
import { COMPONENT_TEXTS, countedTexts, type ExchangeTexts } from './exchange'

export interface ExchangeCampaign {
  top: string
  /** Leading words of the introduction drawn bold (the Women's-day pages). */
  introLead?: string
  /**
   * Where `introLead` is set this text goes on from it in mid-sentence, which is why the
   * Women's-day one starts with a comma.
   */
  intro: string
  usage: string[]
  rules: string[]
  /** The partner gym's picture between the usage and the rules. */
  partnerPicture: boolean
  /** Where the exchange button sits. */
  button: 'foot' | 'rules' | 'fixed'
  texts: ExchangeTexts
}

const PARTNER_STORE = '翡威健身（历下旗舰店）'
const PARTNER_ADDRESS = '济南市历下区泉城路188号三楼'
/**
 * Falls back to the plain words when no phone is set. The campaigns below call this while the
 * module loads, so their rules keep the phone known at that moment.
 */
const servicePhone = () => settings.servicePhone || '客服电话'
const RIGHT = '本活动最终解释权归栎晨运动所有'

/**
 * The count 7 stands in the intro, the first usage line and the dialog texts, and the validity
 * dates in both the usage and the rules; a change to one has to be made in the others too.
 */
export const ASHGROVE: ExchangeCampaign = {
  top: '/app/static/activity/hollin/banner.png',
  intro: '2021年2月12日起，在Ashgrove任意门店充值储值卡即可获得红包一个，内含栎晨运动7次健身券，共6500个红包，送完即止。',
  usage: [
    '①点击下方“兑换免费健身券”，输入红包内的兑换码，即可获得7张免费健身券；',
    '②到店出示健身券二维码，由场馆核销后使用；',
    '③有效期：2021年2月12日至2021年3月11日；',
    '④适用场馆：栎晨运动平台上济南地区的场馆；',
    '⑤春节期间部分场馆休息，请提前联系场馆。',
  ],
  rules: [
    '1.健身券可在“我的”-“我的卡券”中查看；',
    `2.如有疑问请联系客服：${servicePhone()}；`,
    '3.每次到店使用一张健身券二维码；',
    '4.有效期：2021年2月12日至2021年3月11日；',
    '5.仅限济南地区场馆使用；',
    `6.${RIGHT}。`,
  ],
  partnerPicture: false,
  button: 'foot',
  texts: countedTexts(7, '/app/static/activity/hollin/success.png'),
}

/**
 * `count` fills only the second line. It has to agree with the count given to `countedTexts`:
 * RAVEL passes 3 to both.
 */
const storeUsage = (count: number, validity: string) => [
  '①微信扫码，登录栎晨运动小程序；',
  `②输入兑换码，领取${count}张免费健身券；`,
  '③到店出示健身券二维码即可使用；',
  `④有效期：${validity}；`,
  `⑤使用门店：${PARTNER_STORE}，地址：${PARTNER_ADDRESS}。`,
]

const storeRules = () => ['1.健身券可在“我的”-“我的卡券”中查看；', `2.如有疑问请联系客服：${servicePhone()}；`, '3.每次到店使用一张健身券二维码；', `4.${RIGHT}。`]

export const RAVEL: ExchangeCampaign = {
  top: '/app/static/activity/experienceRavel/background.png',
  intro: `Ravel全体员工新春福利：凭兑换码领取免费健身券，可在${PARTNER_STORE}使用。`,
  usage: storeUsage(3, '2021年2月5日至2021年3月31日'),
  rules: storeRules(),
  partnerPicture: true,
  button: 'rules',
  texts: countedTexts(3, '/app/static/activity/experienceRavel/success.png'),
}

/**
 * The two Women's-day pages differ only in top picture and partner name. Their dialog uses the
 * texts without a number, so the count of 3 shows in the usage alone.
 */
const womensDay = (top: string, partner: string): ExchangeCampaign => ({
  top,
  introLead: '2021年3月7日起',
  intro: `，${partner}女神节专享：凭兑换码领取免费健身券，可在${PARTNER_STORE}使用。`,
  usage: storeUsage(3, '2021年3月7日至2021年4月30日'),
  rules: storeRules(),
  partnerPicture: true,
  button: 'fixed',
  texts: COMPONENT_TEXTS,
})

export const WOMENS_DAY = womensDay('/app/static/activity/experience38/img_brightmoor_top.jpg', 'brightmoor')
export const WOMENS_DAY_KWD = womensDay('/app/static/activity/experience38/img_kelwardine_top.jpg', 'KWD')

/**
 * Called when the lines are wanted, so `aboutSite` is read at that time, unlike the phone inside
 * the campaigns' rules.
 */
export const FOOT_LINES = () => [RIGHT, settings.aboutSite]
