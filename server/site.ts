// The platform's web site under "/site": the agreement documents (folder "appMaterial"), shown
// by the app's agreement pages, and the campaign pages the home banners link to (folder
// "activity"), both in a web view.

const PLATFORM = '栎晨智慧运动健身平台'

/**
 * Sections and their paragraphs are shown in array order. The texts are plain, not HTML: render
 * escapes them, so markup written here would appear literally on the page.
 */
interface Doc {
  title: string
  sections: [heading: string, paragraphs: string[]][]
}

/**
 * Each key is the file name without ".html", so userAgreement is reached as
 * "appMaterial/userAgreement.html". Keys may hold only ASCII letters and hyphens; pageIn's pattern
 * would turn away a name with a digit or an underscore.
 */
const DOCS: Record<string, Doc> = {
  userAgreement: {
    title: '用户协议',
    sections: [
      ['一、协议的接受', [
        `欢迎使用${PLATFORM}（以下简称"本平台"）。在注册、登录和使用本平台的服务前，请您仔细阅读本协议的全部内容。您点击同意或实际使用本平台服务，即视为您已阅读并同意受本协议约束。`,
      ]],
      ['二、账号注册与使用', [
        '您可使用本人手机号码及短信验证码登录本平台。账号仅限本人使用，不得转让、出借或出售。',
        '您应妥善保管账号及验证码，因您自身原因导致账号被他人使用的，由您自行承担相应后果。',
      ]],
      ['三、服务内容', [
        '本平台为您提供场馆查询、团操课程预约、私教课程购买与预约、会员卡购买等服务。具体服务内容以平台实际提供的为准。',
        '课程的开课、取消与退款规则以课程详情页及订单页面的说明为准。',
      ]],
      ['四、用户行为规范', [
        '您在使用本平台服务时应遵守法律法规及场馆规定，不得发布违法、侵权或骚扰他人的信息，不得利用本平台从事任何违法活动。',
      ]],
      ['五、费用与退款', [
        '您通过本平台购买的课程、会员卡等服务，按页面标示的价格支付。符合退款条件的订单，款项将按原支付渠道退回。',
      ]],
      ['六、免责声明', [
        '请您根据自身健康状况合理安排运动。因您自身原因或违反场馆规定造成的人身伤害或财产损失，本平台不承担责任。',
      ]],
      ['七、协议的变更', [
        '本平台可根据业务需要修改本协议，修改后的协议将在平台公布。您继续使用服务即视为接受修改后的协议。',
      ]],
    ],
  },
  userPrivacyProtocol: {
    title: '隐私政策',
    sections: [
      ['引言', [
        `${PLATFORM}深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施，保护您的个人信息。`,
      ]],
      ['一、我们收集的信息', [
        '手机号码：用于注册、登录和身份验证。',
        '位置信息：在您授权后，用于为您推荐附近的场馆、课程与教练。您可以随时在系统设置中关闭定位权限。',
        '订单信息：您购买和预约的课程、会员卡等记录，用于为您提供服务和售后支持。',
        '设备信息：设备型号、操作系统版本及推送标识，用于保障服务安全和向您发送课程提醒。',
      ]],
      ['二、我们如何使用信息', [
        '我们仅在为您提供服务所必需的范围内使用您的个人信息，不会将其用于与服务无关的用途。',
      ]],
      ['三、信息的共享', [
        '为完成课程预约，我们会向您预约的场馆及教练提供必要的预约信息（如昵称和预约时间）。除法律法规规定外，我们不会向其他第三方提供您的个人信息。',
      ]],
      ['四、信息的存储与保护', [
        '您的个人信息存储于中华人民共和国境内，我们采取加密传输、访问控制等措施防止信息泄露、损毁或丢失。',
      ]],
      ['五、您的权利', [
        '您可以查询、更正您的个人资料，也可以申请注销账号。注销后我们将删除或匿名化处理您的个人信息。',
      ]],
      ['六、联系我们', [
        '如您对本政策有任何疑问，可通过平台内"关于我们"页面公布的联系方式与我们联系。',
      ]],
    ],
  },
  userAuthDesc: {
    title: '应用权限说明',
    sections: [
      ['为向您提供服务，本应用可能会申请以下权限', [
        '位置权限：用于定位您所在的城市，为您推荐附近的场馆与课程，并计算您与场馆的距离。',
        '相机权限：用于扫描场馆二维码签到、拍摄头像及上传人脸照片。',
        '相册权限：用于选择头像、教练资料图片等。',
        '通知权限：用于向您发送课程开课提醒、预约变更及支付结果等消息。',
        '电话权限：用于在您点击后拨打场馆或客服电话。',
      ]],
      ['权限的管理', [
        '以上权限均在您使用相应功能时才会申请，您可以拒绝授权，拒绝后仅影响对应功能的使用。您也可以随时在系统设置中开启或关闭相关权限。',
      ]],
    ],
  },
  coachAgreement: {
    title: '教练协议',
    sections: [
      ['一、总则', [
        `本协议是您申请成为${PLATFORM}入驻教练时与本平台订立的协议。提交教练申请即视为您已阅读并同意本协议。`,
      ]],
      ['二、入驻条件', [
        '您应具备相应的健身教练职业资格或专项运动认证，并保证提交的身份信息、资质证书及照片视频真实有效。',
      ]],
      ['三、教练的义务', [
        '按时到场授课，认真指导会员，注意会员的运动安全；不得私下向会员收取费用或诱导会员脱离平台交易。',
        '如需取消已报名的课程，应按平台规则提前操作，以免影响会员的预约。',
      ]],
      ['四、课酬与结算', [
        '课酬按平台公布的标准计算，并按结算周期提现至您绑定的账户。保证金的缴纳与退还按平台规则执行。',
      ]],
      ['五、协议的终止', [
        '如您违反本协议或平台规则，平台有权暂停或终止您的教练资格。',
      ]],
    ],
  },
}

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped a second time.
 * Apostrophes stay as they are, which suits element text and double-quoted attributes but not
 * single-quoted ones.
 */
function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c)
}

function render(doc: Doc): string {
  // Headings and paragraphs are escaped one by one here, because the result is already markup;
  // escaping the joined string later would show its tags as text. A section without paragraphs
  // leaves just its heading.
  const body = doc.sections
    .map(([h, ps]) => `<h2>${escape(h)}</h2>\n${ps.map((p) => `<p>${escape(p)}</p>`).join('\n')}`)
    .join('\n')
  // The body goes in as built above, while the title is escaped at both places it is used.
  // PLATFORM is inserted unescaped in the footer, so it must stay free of HTML special characters.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(doc.title)}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.75 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 20px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 6px 0; text-indent: 2em; }
footer { margin-top: 28px; color: #999; font-size: 13px; text-align: right; }
</style>
</head>
<body>
<h1>${escape(doc.title)}</h1>
${body}
<footer>${PLATFORM}</footer>
</body>
</html>
`
}

/**
 * Served by the same rules as DOCS, but under "activity": the key below answers
 * "activity/fitness-week.html".
 */
const CAMPAIGNS: Record<string, Doc> = {
  'fitness-week': {
    title: '全民健身周',
    sections: [
      ['活动时间', ['本周一至周日，每天 07:00 至 23:00。']],
      ['活动内容', [
        '活动期间，平台合作场馆的精选团操课程开放体验名额，新用户首次约课可享一元体验价。',
        '到店会员可参加免费体测，教练将根据体测结果为您推荐适合的课程。',
        '完成三节团操课程的会员，可在"我的"页面领取团操免费券一张。',
      ]],
      ['参与方式', [
        '在首页"团操"中选择带有"一元体验"标记的课程，按页面提示预约并支付即可。',
        '课程开始后不再接受预约，请提前安排时间。',
      ]],
    ],
  },
}

function pageIn(docs: Record<string, Doc>, file: string): string | null {
  // The anchors make the whole name match, and case counts: "fitness-week.html" captures
  // "fitness-week", while "fitness-week.HTML" or an empty name gives null.
  const m = /^([A-Za-z-]+)\.html$/.exec(file)
  // The own-property test matters because inherited names fit the pattern too: "constructor.html"
  // would otherwise find Object's constructor, and render would throw on its absent sections.
  const doc = m && Object.prototype.hasOwnProperty.call(docs, m[1]) ? docs[m[1]] : undefined
  return doc ? render(doc) : null
}

// The full report of a body test, as the body tester's web page shows it.
const REPORTS: Record<string, Doc> = {
  'body-test': {
    title: '体测报告',
    sections: [
      ['报告说明', ['本报告由场馆体测仪生成，包含身体成分、姿态筛查、型美比例与平衡性四项结果。']],
      ['训练建议', ['请结合顾问教练的建议安排训练，三个月后再次体测以对比变化。']],
    ],
  },
}

/** The page of a path after "/site/" ("appMaterial/…", "activity/…" or "healthReport/…"), or null when there is none. */
export function sitePage(path: string): string | null {
  // Exactly two parts are accepted. "activity" alone leaves file undefined, and
  // "activity/fitness-week.html/" leaves an empty third part in rest, so both give null.
  const [folder, file, ...rest] = path.split('/')
  if (rest.length || file === undefined) return null
  // Each folder searches its own table, so a document's name under another folder gives null.
  if (folder === 'appMaterial') return pageIn(DOCS, file)
  if (folder === 'activity') return pageIn(CAMPAIGNS, file)
  if (folder === 'healthReport') return pageIn(REPORTS, file)
  return null
}
