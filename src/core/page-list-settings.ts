// Fixed app configuration: the page-list entry and the Android consent prompt. Nothing here
// changes at run time. The app version is a setting (settings.appVersion, settings.appVersionCode).

/** The page shown first at every start (also the first entry of the page list). */
export const ENTRY_PAGE_PATH = 'pages/home/home'

/** Paths, under the agreement site origin, of the documents the consent prompt links to. */
export const USER_AGREEMENT_PATH = '/appMaterial/userAgreement.html'
export const USER_PRIVACY_PROTOCOL_PATH = '/appMaterial/userPrivacyProtocol.html'

/** One run of consent text: plain text, or a link to one of the two agreements. */
export type ConsentSegment =
  | { text: string }
  | { link: 'userAgreement' | 'userPrivacyProtocol'; text: string }

const IDEOGRAPHIC_SPACE = '\u3000'

const AGREEMENT_LINK: ConsentSegment = { link: 'userAgreement', text: '《服务协议》' }
const PRIVACY_LINK: ConsentSegment = { link: 'userPrivacyProtocol', text: '《隐私政策》' }

/** Android consent prompt, shown by the platform before the first page until the user agrees. */
export const CONSENT_PROMPT = {
  prompt: 'template',
  borderRadius: '8px',
  messageColor: 'var(--muted-2)',
  refuseButtonColor: 'var(--dim)',
  first: {
    title: '服务协议和隐私政策',
    greeting: '尊敬的用户您好：',
    paragraphs: [
      [
        {
          text:
            IDEOGRAPHIC_SPACE.repeat(2) +
            '欢迎使用栎晨运动APP，我们非常注重并保护您的个人隐私与信息安全。请您务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向您提供服务，我们需要收集您的设备标识、操作日志等信息用于分析、优化应用性能。',
        },
      ],
      [
        { text: IDEOGRAPHIC_SPACE.repeat(2) + '您可阅读' },
        AGREEMENT_LINK,
        { text: '和' },
        PRIVACY_LINK,
        { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' },
      ],
    ] as ConsentSegment[][],
    accept: '同意',
    refuse: '暂不同意',
  },
  /** Shown after the first dialog is refused. */
  second: {
    title: '确认提示',
    message: [
      { text: IDEOGRAPHIC_SPACE + '进入应用前，你需先同意' },
      AGREEMENT_LINK,
      { text: '和' },
      PRIVACY_LINK,
      { text: '，否则将退出应用。' },
    ] as ConsentSegment[],
    accept: '同意并继续',
    refuse: '退出应用',
  },
} as const
