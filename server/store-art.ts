// Pictures drawn in code for the app's own static images, so the demo store has no grey boxes:
// icons and badges drawn by hand, photos (venues, coaches, classes, banners) generated from
// the path. Uploaded files always come first; this only answers what nobody put in the store.
import { loadSeed } from './seed/index.ts'

const ACCENT = '#fd7a33'
const ACCENT_DEEP = '#f0501e'
const GOLD = '#fbdb08'
/**
 * A whole attribute, not a value: the font names use single quotes because the attribute itself is
 * in double quotes. An element that takes FONT must not set font-family again.
 */
const FONT = `font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"`

/**
 * Writes the five XML special characters as numeric references, so "A&B" becomes "A&#38;B". The
 * text is walked once, so the "&" of a new reference is not escaped again. Use it for text that
 * goes between tags, and once only, since a second call would show the reference itself.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The view box equals the size, so coordinates in body are pixels of the picture. body goes in
 * unescaped and must already be well-formed markup. The opening text up to the namespace is
 * compared literally by the store tests.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/**
 * x and y are the middle of the text, not its baseline start. extra is pasted in as raw attributes
 * and must not repeat one that is set here, such as fill or font-size, because a repeated
 * attribute makes the XML invalid; fill-opacity, letter-spacing and transform are fine.
 */
function label(x: number, y: number, size: number, fill: string, text: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central" ${FONT} ${extra}>${esc(text)}</text>`
}

// ---- icons

const STAR = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z'
const HEART = 'M12 20.6s-7.6-4.6-9.3-9.2C1.4 7.8 3.6 4.4 7 4.4c2 0 3.6 1.1 5 3 1.4-1.9 3-3 5-3 3.4 0 5.6 3.4 4.3 7-1.7 4.6-9.3 9.2-9.3 9.2z'
/**
 * Ends in a solid shape without a hole. The callers lay a circle at 12, 9.4 over it to make the
 * eye of the pin, so moving the path means moving those circles too.
 */
const PIN = 'M12 1.8c-4.3 0-7.6 3.3-7.6 7.5 0 5.3 6.4 11.9 7 12.5a.8.8 0 0 0 1.2 0c.6-.6 7-7.2 7-12.5 0-4.2-3.3-7.5-7.6-7.5z'

/**
 * STAR, HEART and PIN are drawn on this 24 × 24 grid and would be cut off or misplaced in a
 * picture with another view box.
 */
const icon24 = (body: string) => svg(24, 24, body)
/**
 * d must keep clear of the edges by half the stroke, 1.3, or the round ends are clipped by the
 * picture's border.
 */
const chevron = (d: string, w: number, h: number, stroke: string) =>
  svg(w, h, `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`)

/** A label in the top-left corner of a square picture. */
function cornerBadge(text: string, from: string, to: string): string {
  // The ribbon is 38 high, 24 straight plus the 14 of the rounded corner, and the label sits near
  // its middle at 19.5. Nothing is painted below it, so what lies under the badge stays visible
  // there.
  return svg(
    90,
    90,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<path d="M0 0h90v24a14 14 0 0 1-14 14H0z" fill="url(#g)"/>` +
      label(45, 19.5, 20, '#fff', text, 'font-weight="700"'),
  )
}

function pill(w: number, h: number, text: string, fill: string, color: string, size: number, stroke = ''): string {
  const r = h / 2
  // A stroke is centred on the edge of its shape, so half of the 2 wide line would fall outside
  // the picture. With a stroke, a 64 × 36 pill is therefore drawn as 62 × 34 from 1, 1 with radius
  // 17; without one it fills the picture with radius 18.
  const inset = stroke ? 1 : 0
  return svg(
    w,
    h,
    `<rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${r - inset}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="2"` : ''}/>` +
      label(w / 2, h / 2 + 0.5, size, color, text, 'font-weight="700"'),
  )
}

function brandLogo(): string {
  // The dumbbell's group is moved to 100, 74, so its parts are laid out symmetrically around 0 and
  // mirror each other by sign. The gradient id "g" is reused by many pictures here, which works
  // because each is a document of its own; two of them nested in one SVG would clash.
  return svg(
    200,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="${ACCENT_DEEP}"/></linearGradient></defs>` +
      `<rect width="200" height="200" rx="44" fill="url(#g)"/>` +
      `<g transform="translate(100 74)" fill="#fff"><rect x="-34" y="-4" width="68" height="8" rx="4"/><rect x="-48" y="-22" width="14" height="44" rx="5"/><rect x="34" y="-22" width="14" height="44" rx="5"/><rect x="-60" y="-14" width="10" height="28" rx="4"/><rect x="50" y="-14" width="10" height="28" rx="4"/></g>` +
      label(100, 142, 44, '#fff', '栎晨', 'font-weight="700" letter-spacing="4"'),
  )
}

function emptyState(): string {
  // Later shapes cover earlier ones, so the order builds the box: floor shadow, body, darker right
  // side, edges and then the open flaps. The question mark comes after them and stands above the
  // opening.
  return svg(
    500,
    298,
    `<ellipse cx="250" cy="262" rx="150" ry="16" fill="#1d1d1d"/>` +
      `<path d="M150 120l100-40 100 40v110l-100 34-100-34z" fill="#3a3a3a"/>` +
      `<path d="M250 160v104l100-34V120z" fill="#333"/>` +
      `<path d="M150 120l100 40 100-40" fill="none" stroke="#4a4a4a" stroke-width="3"/>` +
      `<path d="M150 120l-34 38 100 40 34-38zM350 120l34 38-100 40-34-38z" fill="#474747"/>` +
      `<path d="M214 58c0-14 10-22 24-22s24 8 24 20c0 12-14 14-14 26" fill="none" stroke="${ACCENT}" stroke-width="7" stroke-linecap="round"/>` +
      `<circle cx="248" cy="100" r="5" fill="${ACCENT}"/>` +
      `<circle cx="120" cy="70" r="5" fill="#555"/><circle cx="380" cy="60" r="7" fill="#4a4a4a"/><circle cx="400" cy="150" r="4" fill="#555"/><path d="M96 200h24M108 188v24" stroke="#555" stroke-width="4" stroke-linecap="round"/>`,
  )
}

function avatarPlaceholder(): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="#4a4a4a"/><circle cx="100" cy="80" r="36" fill="#7a7a7a"/><path d="M30 200c0-44 32-70 70-70s70 26 70 70z" fill="#7a7a7a"/>`,
  )
}

function pageBackdrop(): string {
  // The gradient positions are fractions of the filled rectangle, so the glow sits near the top
  // right corner. It starts at only 7 percent opacity and runs out to nothing over the dark base.
  return svg(
    750,
    1334,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2c2c2c"/><stop offset="1" stop-color="#232323"/></linearGradient>` +
      `<radialGradient id="r" cx="0.85" cy="0.12" r="0.6"><stop offset="0" stop-color="${ACCENT}" stop-opacity="0.07"/><stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="750" height="1334" fill="url(#g)"/><rect width="750" height="1334" fill="url(#r)"/>`,
  )
}

function cardBand(from: string, to: string): string {
  // The pattern repeats every 16 pixels and paints 6 of them, which gives slanted light stripes
  // once it is skewed. userSpaceOnUse makes these numbers pixels; without it they would be read as
  // multiples of the filled shape.
  return svg(
    670,
    24,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
      `<pattern id="p" width="16" height="24" patternUnits="userSpaceOnUse" patternTransform="skewX(-35)"><rect width="6" height="24" fill="#fff" fill-opacity="0.12"/></pattern></defs>` +
      `<rect width="670" height="24" fill="url(#g)"/><rect width="670" height="24" fill="url(#p)"/>`,
  )
}

/** A round icon of the personal centre: one character on the accent. */
function mineTile(text: string, from = ACCENT, to = ACCENT_DEEP): string {
  // Made for a single character: a CJK glyph at size 26 fits well inside the circle of 54, while
  // two would span 52 and touch its edge. The radius of 27 leaves one pixel free around the
  // circle.
  return svg(
    56,
    56,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<circle cx="28" cy="28" r="27" fill="url(#g)"/>` +
      label(28, 29, 26, '#fff', text, 'font-weight="700"'),
  )
}

/**
 * Keys are store paths without "app/static/". The values are functions, so a picture is built when
 * it is asked for and not while the module loads.
 */
const MINE_ICONS: Record<string, () => string> = {
  'icon/mine/message.png': () => mineTile('信'),
  'icon/mine/pay_wallet.png': () => mineTile('钱'),
  // the money sign of the wallet pages
  'image/rmb.png': () => mineTile('¥', GOLD, ACCENT),
  'icon/mine/physical_report.png': () => mineTile('测'),
  'icon/mine/remake_manage.png': () => mineTile('评'),
  'icon/mine/aerobics.png': () => mineTile('操'),
  'icon/mine/private_course.png': () => mineTile('私'),
  'icon/mine/collection.png': () => mineTile('藏'),
  'icon/mine/follow.png': () => mineTile('关'),
  'circle/vipcard.png': () => mineTile('卡', GOLD, ACCENT),
  'circle/invalid_vipcard.png': () => mineTile('卡'),
  'circle/invalid.png': () => mineTile('失'),
  'drill/sport-advice.png': () => mineTile('议', GOLD, ACCENT),
  'drill/psc-plan.png': () => mineTile('计', GOLD, ACCENT),
  'drill/psc-summary.png': () => mineTile('结', GOLD, ACCENT),
  'drill/training_program_icon1.png': () => mineTile('测', GOLD, ACCENT),
  'drill/training_program_icon2.png': () => mineTile('课', GOLD, ACCENT),
  'drill/training_program_icon3.png': () => mineTile('议', GOLD, ACCENT),
  'activity/channel_spread.png': () => mineTile('推', GOLD, ACCENT),
  'icon/qrcode_my.png': () =>
    icon24(`<path d="M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3z" fill="none" stroke="${ACCENT}" stroke-width="2"/><path d="M5.5 5.5h2v2h-2zM16.5 5.5h2v2h-2zM5.5 16.5h2v2h-2zM14 14h3v3h-3zM18 18h3v3h-3zM18 14h3v2h-3zM14 18h2v3h-2z" fill="${ACCENT}"/>`),
  'image/bar.png': () => icon24(`<path d="M4 6h16M4 12h16M4 18h16" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`),
  'image/switch2.png': () =>
    icon24(`<path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`),
  'image/invitation.png': () =>
    icon24(`<rect x="3" y="6" width="18" height="13" rx="2" fill="none" stroke="#fff" stroke-width="2"/><path d="M3.5 7l8.5 6 8.5-6" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`),
  'image/yaoqingjiaolian.png': () =>
    svg(500, 400, `<rect width="500" height="400" fill="${ACCENT}"/>` + label(250, 170, 64, '#fff', '邀请教练', 'font-weight="700"') + label(250, 260, 32, '#fff', '加入栎晨 一起授课')),
}

// The body test centre's report icons, each a character on the highlight.
const BODY_TEST_ICONS: Record<string, () => string> = {
  'icon/physical/physical_people.png': () =>
    svg(120, 200, `<circle cx="60" cy="28" r="20" fill="#fff" fill-opacity="0.85"/><path d="M30 60h60l-8 70H70l-4 62H54l-4-62H38z" fill="#fff" fill-opacity="0.85"/>`),
  'icon/physical/physical_cervical_anteversion.png': () => mineTile('颈', GOLD, ACCENT),
  'icon/physical/physical_high_low_shoulder.png': () => mineTile('肩', GOLD, ACCENT),
  'icon/physical/physical_x_type_regression.png': () => mineTile('腿', GOLD, ACCENT),
  'icon/physical/physical_shoulder_waist_difference.png': () => mineTile('腰', GOLD, ACCENT),
  'icon/physical/physical_chest_hip_difference.png': () => mineTile('臀', GOLD, ACCENT),
  'icon/physical/physical_head_body_ratio.png': () => mineTile('头', GOLD, ACCENT),
  'icon/physical/physical_waist_hip_ratio.png': () => mineTile('比', GOLD, ACCENT),
  'icon/physical/physical_leg_body_ratio.png': () => mineTile('身', GOLD, ACCENT),
  'icon/physical/physical_score.png': () => mineTile('分', GOLD, ACCENT),
  'icon/physical/physical_action_standard.png': () => mineTile('动', GOLD, ACCENT),
  'icon/physical/physical_lower_limb_stability.png': () => mineTile('稳', GOLD, ACCENT),
  'icon/physical/physical_core_stability.png': () => mineTile('核', GOLD, ACCENT),
  'icon/label-pre.png': () => icon24(`<path d="M3 4h9l9 8-9 8H3z" fill="none" stroke="${GOLD}" stroke-width="2" stroke-linejoin="round"/><circle cx="8" cy="12" r="1.8" fill="${GOLD}"/>`),
  'image/search.png': () =>
    icon24(`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999" stroke-width="2.2"/><path d="M15.5 15.5l5 5" stroke="#999" stroke-width="2.4" stroke-linecap="round"/>`),
}

/**
 * The values have to stay functions: photo() and banner() read PALETTES and MOTIFS, constants that
 * are set further down, so calling them while this table is built would throw. Entries that draw a
 * photo pass their own key again, because its hash picks the colours. A .jpg listed here is
 * answered from the table and does not reach the rules for photos in drawn().
 */
const ICONS: Record<string, () => string> = {
  'image/address.png': () => icon24(`<path d="${PIN}" fill="${ACCENT}"/><circle cx="12" cy="9.4" r="3" fill="#2a2a2a"/>`),
  'image/location.png': () => icon24(`<path d="${PIN}" fill="#fff"/><circle cx="12" cy="9.4" r="3" fill="#262626"/>`),
  'image/search-but.png': () =>
    icon24(`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#fff" stroke-width="2.2"/><path d="M15.5 15.5l5 5" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`),
  'image/more.png': () => chevron('M4 5l14 10L32 5', 36, 20, '#999'),
  'image/pack-up.png': () => chevron('M4 15L18 5l14 10', 36, 20, '#999'),
  'image/into-img.png': () => chevron('M9 4l10 10-10 10', 28, 28, '#999'),
  'image/closePopup.png': () =>
    svg(64, 64, `<circle cx="32" cy="32" r="29" fill="rgba(0,0,0,0.25)" stroke="#fff" stroke-width="2.5"/><path d="M22 22l20 20M42 22L22 42" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
  'image/close.png': () =>
    icon24(`<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.55)"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`),
  'image/checkedy.png': () =>
    icon24(`<circle cx="12" cy="12" r="11" fill="${ACCENT}"/><path d="M6.8 12.3l3.4 3.4 7-7" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`),
  'image/unChecked.png': () => icon24(`<circle cx="12" cy="12" r="10.2" fill="none" stroke="#999" stroke-width="1.6"/>`),
  'image/bofang.png': () =>
    svg(110, 110, `<circle cx="55" cy="55" r="50" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="4"/><path d="M45 34l30 21-30 21z" fill="#fff"/>`),
  'image/strength.png': () =>
    icon24(`<path d="M12.6 1.8c.5 3.6-1.4 5.4-3.2 7.3C7.6 11 6 12.8 6 15.6 6 19.2 8.7 22 12 22s6-2.6 6-6.2c0-2.4-1.1-4-2.2-5.2-.1 1.6-.7 2.8-1.8 3.4.4-3.9-.4-8.3-1.4-12.2z" fill="${ACCENT}"/><path d="M12 22c-1.8 0-3-1.3-3-3 0-1.9 1.5-2.9 2.6-4.4.6 1.3 2.3 2 2.3 4.3 0 1.8-.8 3.1-1.9 3.1z" fill="${GOLD}"/>`),
  'image/noImg.png': avatarPlaceholder,
  'image/wushuju.png': emptyState,
  'image/logo.png': brandLogo,
  'logo.png': brandLogo,
  'image/free.png': () => pill(64, 36, '免费', ACCENT, '#fff', 20),
  'image/rmb.png': () =>
    icon24(`<circle cx="12" cy="12" r="10.5" fill="${ACCENT}"/><path d="M8 6.5l4 5 4-5M12 11.5V18M8.5 12.5h7M8.5 15.5h7" stroke="#262626" stroke-width="1.8" fill="none" stroke-linecap="round"/>`),
  'icon/replace_right.png': () =>
    icon24(`<path d="M5 12.5l4.5 4.5L19 7.5" stroke="${ACCENT}" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  'icon/replace_down.png': () => icon24(`<path d="M12 4v15M6 13l6 6 6-6" stroke="${ACCENT}" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  'icon/pay_weixin.png': () => mineTile('微', '#2aae67', '#1f8f53'),
  'icon/pay_zhifubao.png': () => mineTile('支', '#1677ff', '#0e5bd8'),
  'icon/pay_wallet.png': () => mineTile('钱'),
  'course/bur_course.png': () => cornerBadge('已买', '#777', '#555'),
  'course/goal_course.png': () => cornerBadge('目标', ACCENT, ACCENT_DEEP),
  'image/lack.png': () => cornerBadge('待成团', ACCENT, ACCENT_DEEP),
  'image/alreadyNo.png': () => cornerBadge('已抢光', '#777', '#555'),
  'activity/oneBuy.png': () => cornerBadge('1元购', '#ff4d3a', '#d9261c'),
  // Placed square: beside a title and in place of a coach's photo.
  'icon/super_coach_sign.png': () =>
    svg(
      64,
      64,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>` +
        `<circle cx="32" cy="32" r="31" fill="url(#g)"/><circle cx="32" cy="32" r="26" fill="none" stroke="#262626" stroke-opacity="0.35" stroke-width="2"/>` +
        `<path d="M17 42l-3-20 10 8 8-13 8 13 10-8-3 20z" fill="#262626"/><rect x="17" y="44.5" width="30" height="4" rx="2" fill="#262626"/>` +
        `<circle cx="32" cy="33" r="3" fill="${GOLD}"/>`,
    ),
  'service/pev-rate/rate_selected.png': () => icon24(`<path d="${STAR}" fill="${ACCENT}"/>`),
  'service/pev-rate/rate_default.png': () => icon24(`<path d="${STAR}" fill="#5a5a5a"/>`),
  'circle/collection.png': () => icon24(`<path d="${STAR}" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="1.4" stroke-linejoin="round"/>`),
  'circle/not_collected.png': () => icon24(`<path d="${STAR}" fill="none" stroke="#ccc" stroke-width="1.6" stroke-linejoin="round"/>`),
  'circle/follow.png': () => icon24(`<path d="${HEART}" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="1.4" stroke-linejoin="round"/>`),
  'circle/not_follow.png': () => icon24(`<path d="${HEART}" fill="none" stroke="#ccc" stroke-width="1.6" stroke-linejoin="round"/>`),
  'poster/share.png': () =>
    icon24(
      `<path d="M8.5 10.8l7-4M8.5 13.2l7 4" stroke="#ccc" stroke-width="1.6"/><circle cx="6" cy="12" r="3" fill="none" stroke="#ccc" stroke-width="1.6"/><circle cx="18" cy="5.5" r="3" fill="none" stroke="#ccc" stroke-width="1.6"/><circle cx="18" cy="18.5" r="3" fill="none" stroke="#ccc" stroke-width="1.6"/>`,
    ),
  'card/free-grey.png': () =>
    icon24(`<path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z" fill="none" stroke="#999" stroke-width="1.8" stroke-linejoin="round"/><path d="M10 9.5v5M14 9.5v5" stroke="#999" stroke-width="1.6" stroke-dasharray="1.6 1.6"/>`),
  'card/vic-card-icon.png': () =>
    icon24(`<circle cx="9" cy="8" r="3.4" fill="#999"/><path d="M2.5 20c0-4 2.9-6.4 6.5-6.4s6.5 2.4 6.5 6.4z" fill="#999"/><circle cx="16.5" cy="8.8" r="2.6" fill="none" stroke="#999" stroke-width="1.5"/><path d="M17 13.8c2.6.3 4.5 2.4 4.5 5.6" fill="none" stroke="#999" stroke-width="1.5" stroke-linecap="round"/>`),
  'card/card-bg-yellow.png': () => cardBand(GOLD, ACCENT),
  'card/card-bg-grey.png': () => cardBand('#5a5a5a', '#444'),
  'card/bg-page.png': pageBackdrop,
  'image/add.png': () => icon24(`<circle cx="12" cy="12" r="10" fill="none" stroke="${GOLD}" stroke-width="1.8"/><path d="M12 7v10M7 12h10" stroke="${GOLD}" stroke-width="2" stroke-linecap="round"/>`),
  'image/delete.png': () => icon24(`<circle cx="12" cy="12" r="10" fill="#5a5a5a"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`),
  'card/question-mark.png': () =>
    icon24(`<circle cx="12" cy="12" r="9.5" fill="none" stroke="${GOLD}" stroke-width="1.8"/><path d="M9.3 9.4a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.9v.6" fill="none" stroke="${GOLD}" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="17.4" r="1.1" fill="${GOLD}"/>`),
  'card/switch.png': () =>
    icon24(`<path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" fill="none" stroke="${GOLD}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
  'card/vipcard-empty-bg.png': () => photo('card/vipcard-empty-bg.png', 670, 200, 'kettlebell'),
  'circle/vipcard_background.jpg': () => banner('circle/vipcard_background.jpg', '#2a1612', '会员卡', '栎晨运动 到店训练', 'dumbbell'),
  'card/close.png': () =>
    svg(64, 64, `<circle cx="32" cy="32" r="29" fill="#3d3d3d" stroke="#999" stroke-width="2"/><path d="M22 22l20 20M42 22L22 42" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`),
  // the venue member pages
  'drill/icon_switch_gray1.png': () =>
    icon24(`<path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" fill="none" stroke="#ccc" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
  'drill/icon_switch_gray2.png': () =>
    icon24(`<path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" fill="none" stroke="#777" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
  'member/icon_service.png': () => mineTile('服'),
  'member/icon_card.png': () => mineTile('卡', GOLD, ACCENT),
  'member/icon_course.png': () => mineTile('课'),
  'member/platform-panel.png': () => cardBand('#3a2a22', '#2f2f2f'),
  'member/used-stamp.png': () =>
    svg(129, 129, `<circle cx="64.5" cy="64.5" r="58" fill="none" stroke="${ACCENT}" stroke-width="5"/><circle cx="64.5" cy="64.5" r="48" fill="none" stroke="${ACCENT}" stroke-width="2"/>` + label(64.5, 64.5, 28, ACCENT, '已使用', 'font-weight="700" transform="rotate(-18 64.5 64.5)"')),
  'aercard/aer_card_banner.png': () => banner('aercard/aer_card_banner.png', '#2a1612', '免费团操卡', '栎晨运动请你免费上团课', 'dumbbell'),
  'aercard/aer_card_desc.png': () => photo('aercard/aer_card_desc.png', 600, 300, 'kettlebell'),
  'flag/hot.png': () =>
    svg(
      76,
      32,
      `<rect width="76" height="32" rx="8" fill="#e02e24"/><path d="M16.5 5c.4 3-1.1 4.4-2.6 6s-2.8 3-2.8 5.3c0 3 2.2 5.2 5 5.2s5-2.1 5-5.1c0-2-.9-3.3-1.8-4.3-.1 1.3-.6 2.3-1.5 2.8.3-3.2-.3-6.8-1.3-9.9z" fill="${GOLD}"/>` +
        label(46, 16.5, 17, '#fff', 'HOT', 'font-weight="800" letter-spacing="1"'),
    ),
  // points mall
  'image/dingwei.png': () => icon24(`<path d="${PIN}" fill="${GOLD}"/><circle cx="12" cy="9.4" r="3" fill="#2a2a2a"/>`),
  'image/search.png': () =>
    icon24(`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999" stroke-width="2.2"/><path d="M15.5 15.5l5 5" stroke="#999" stroke-width="2.4" stroke-linecap="round"/>`),
  'image/wuyemian.png': () =>
    svg(500, 298, `<ellipse cx="250" cy="262" rx="150" ry="16" fill="#1d1d1d"/><rect x="150" y="70" width="200" height="160" rx="14" fill="#3a3a3a"/><path d="M150 104h200" stroke="#4a4a4a" stroke-width="3"/>` + label(250, 168, 44, ACCENT, '404', 'font-weight="800"')),
  'integral/qiandao.png': () =>
    svg(620, 200, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="${ACCENT_DEEP}"/></linearGradient></defs><rect width="620" height="200" fill="url(#g)"/><circle cx="540" cy="40" r="60" fill="${GOLD}" fill-opacity="0.35"/><circle cx="80" cy="170" r="44" fill="#fff" fill-opacity="0.15"/>`),
  'integral/qiandaoicon.png': () => icon24(`<circle cx="12" cy="12" r="10" fill="${GOLD}"/><circle cx="12" cy="12" r="7" fill="none" stroke="${ACCENT}" stroke-width="1.6"/>` + label(12, 12.5, 9, ACCENT, '积', 'font-weight="700"')),
  'integral/jinbi.png': () => svg(200, 200, `<circle cx="100" cy="100" r="90" fill="${GOLD}"/><circle cx="100" cy="100" r="70" fill="none" stroke="${ACCENT}" stroke-width="8"/>` + label(100, 104, 72, ACCENT, '积', 'font-weight="800"')),
  'integral/sidai.png': () => svg(400, 60, `<path d="M20 0h360l-20 30 20 30H20l20-30z" fill="${ACCENT}"/>`),
  'integral/renwuicon.png': () => icon24(`<rect x="3" y="3" width="18" height="18" rx="5" fill="${ACCENT}"/><path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`),
}

// ---- the voucher and campaign pictures

const VOUCHER_FACES: Record<string, () => string> = {
  'image/not-used.png': () => cardBand(GOLD, ACCENT),
  'image/is-used.png': () => cardBand('#5a5a5a', '#444'),
  'image/gift.png': () => mineTile('赠', GOLD, ACCENT),
  'image/coming.png': () => chevron('M9 4l10 10-10 10', 28, 28, '#999'),
  'image/phone.png': () =>
    icon24(`<path d="M6.6 3.5l3 .6 1.2 4-2 1.6a11 11 0 0 0 5.5 5.5l1.6-2 4 1.2.6 3c-.2 1.6-1.6 2.6-3.2 2.4C10.6 19.2 4.8 13.4 4.2 6.7 4 5.1 5 3.7 6.6 3.5z" fill="${ACCENT}"/>`),
  'icon/aerobics.png': () => mineTile('操'),
}

/** Pictures of the voucher pages and campaigns: marks by name, the rest campaign photos. */
function promotionArt(name: string): string | null {
  // Returning null means "not mine" and lets drawn() go on with its other rules, so a name must
  // not be refused here with a picture of its own.
  const face = VOUCHER_FACES[name]
  if (face) return face()
  // Only .png names are taken. The .jpg posters under activity/ fall through to drawn(), which has
  // rules for them by name.
  if (!name.startsWith('activity/') || !name.endsWith('.png')) return null
  const file = name.slice(name.lastIndexOf('/') + 1)
  // The expression looks at the start of the bare file name: "icon_a.png" gets a mark,
  // "my_icon.png" a photo. "logo" counts only with a digit after it. A folder named icons at any
  // depth below activity/ makes everything in it a mark.
  if (/^(icon|btn|error|success|red|yellow|blue|one_round|play|font|smalllogo|logo\d)/.test(file) || name.includes('/icons/')) {
    // The words are searched anywhere in the file name and the first hit wins, so
    // "btn_success.png" shows the tick and not the button's character. The dot is left for names
    // without any of the three.
    const mark = /error/.test(file) ? '×' : /success/.test(file) ? '✓' : /btn/.test(file) ? '领' : '●'
    return mineTile(mark, GOLD, ACCENT)
  }
  return photo(name, 750, 420, GENERIC[hash(name) % GENERIC.length]!)
}

// ---- generated photos

function hash(text: string): number {
  // Folds the text into one 32-bit number that depends only on its characters, so a path gets the
  // same picture on every run and every machine. Changing the constants or the steps would
  // recolour all generated pictures at once.
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    // Math.imul keeps the low 32 bits exactly. An ordinary product of two such numbers can pass
    // 2^53 and lose just those bits.
    h = Math.imul(h, 0x01000193)
  }
  // The operations above give signed numbers. Without the shift a hash could be negative, and -1 %
  // 8 is -1, which finds no palette; as an unsigned number -1 becomes 4294967295, and its
  // remainder is 7.
  return h >>> 0
}

/**
 * Each pair runs from dark to lighter. The order matters: poster() picks among the first four,
 * which are the reddish and brown ones, and the number of entries is the divisor of every other
 * choice, so adding a pair changes the colours of existing pictures.
 */
const PALETTES: [string, string][] = [
  ['#3b1d12', '#8a3b1c'],
  ['#2d1b2e', '#6b2f3a'],
  ['#33210f', '#7a4a14'],
  ['#2a1612', '#9a4424'],
  ['#0f2233', '#1f4d6b'],
  ['#14202e', '#2e3f66'],
  ['#10261f', '#1f5a4a'],
  ['#1b1b2f', '#3d2f66'],
]

/** Stroke attributes of the motifs' line work. */
function line(width = 8, opacity = 0.92, colour = '#fff'): string {
  // Sets fill as well as the stroke, so an element that uses it must carry none of these
  // attributes itself. The colour comes last, which is why the accent lines have to spell out
  // width and opacity first.
  return `fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
}

// Motifs are drawn in a 200 × 200 box.
const MOTIFS = {
  dumbbell: `<rect x="58" y="94" width="84" height="12" rx="6" fill="#fff" fill-opacity="0.9"/><rect x="36" y="62" width="22" height="76" rx="7" fill="${ACCENT}"/><rect x="142" y="62" width="22" height="76" rx="7" fill="${ACCENT}"/><rect x="20" y="76" width="16" height="48" rx="6" fill="#fff" fill-opacity="0.9"/><rect x="164" y="76" width="16" height="48" rx="6" fill="#fff" fill-opacity="0.9"/>`,
  kettlebell: `<path d="M70 92V74a30 30 0 0 1 60 0v18" ${line(14, 0.92)}/><circle cx="100" cy="128" r="48" fill="${ACCENT}"/><path d="M76 118a26 26 0 0 1 22-22" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>`,
  barbell: `<rect x="4" y="95" width="192" height="10" rx="5" fill="#fff" fill-opacity="0.9"/><rect x="30" y="50" width="18" height="100" rx="6" fill="${ACCENT}"/><rect x="152" y="50" width="18" height="100" rx="6" fill="${ACCENT}"/><rect x="50" y="66" width="12" height="68" rx="5" fill="#fff" fill-opacity="0.85"/><rect x="138" y="66" width="12" height="68" rx="5" fill="#fff" fill-opacity="0.85"/><path d="M40 150v36M160 150v36M24 186h32M144 186h32" ${line(6, 0.92)}/>`,
  bike: `<circle cx="52" cy="136" r="34" ${line()}/><circle cx="148" cy="136" r="34" ${line()}/><path d="M52 136l34-52h40l22 52M86 84l14 52H52M100 136l26-52" ${line(7, 0.92)}/><path d="M74 70h26M120 74l14-12" ${line(8, 1, ACCENT)}/><circle cx="100" cy="136" r="8" fill="${ACCENT}"/>`,
  yoga: `<circle cx="100" cy="42" r="15" fill="#fff" fill-opacity="0.92"/><path d="M84 66h32l-6 56H90z" fill="#fff" fill-opacity="0.92"/><path d="M86 72c-12 14-20 30-26 54M114 72c12 14 20 30 26 54" ${line(8)}/><path d="M42 150c20-20 38-26 58-26s38 6 58 26c-18 10-38 14-58 14s-40-4-58-14z" fill="${ACCENT}"/><path d="M26 178h148" ${line(5, 0.5)}/>`,
  bag: `<path d="M100 8v28M80 36h40" ${line(6, 0.92)}/><rect x="68" y="36" width="64" height="140" rx="26" fill="${ACCENT}"/><path d="M68 70h64M68 142h64" stroke="#fff" stroke-opacity="0.8" stroke-width="8"/><path d="M82 84v44" stroke="#fff" stroke-opacity="0.35" stroke-width="6" stroke-linecap="round"/>`,
  notes: `<path d="M78 150V58l84-22v92" ${line()}/><path d="M78 76l84-22" ${line()}/><ellipse cx="62" cy="152" rx="20" ry="15" fill="${ACCENT}"/><ellipse cx="146" cy="130" rx="20" ry="15" fill="${ACCENT}"/><path d="M28 70c8-8 16-8 24 0M20 110c8-8 16-8 24 0" ${line(5, 0.6)}/>`,
  ring: `<circle cx="100" cy="96" r="62" ${line(10, 0.92)}/><rect x="20" y="80" width="24" height="32" rx="8" fill="${ACCENT}"/><rect x="156" y="80" width="24" height="32" rx="8" fill="${ACCENT}"/><path d="M24 180h152" stroke="${ACCENT}" stroke-opacity="0.7" stroke-width="10" stroke-linecap="round"/>`,
  stopwatch: `<circle cx="100" cy="112" r="64" ${line()}/><rect x="88" y="22" width="24" height="16" rx="4" fill="#fff" fill-opacity="0.92"/><path d="M100 38v10M150 56l10-10" ${line()}/><path d="M108 70l-30 48h24l-10 40 34-54h-24z" fill="${ACCENT}"/>`,
  building: `<rect x="26" y="58" width="148" height="122" rx="4" fill="#fff" fill-opacity="0.14" stroke="#fff" stroke-opacity="0.85" stroke-width="5"/><rect x="26" y="58" width="148" height="24" fill="${ACCENT}"/><g fill="#fff" fill-opacity="0.7"><rect x="42" y="96" width="30" height="22" rx="2"/><rect x="85" y="96" width="30" height="22" rx="2"/><rect x="128" y="96" width="30" height="22" rx="2"/><rect x="42" y="130" width="30" height="22" rx="2"/><rect x="128" y="130" width="30" height="22" rx="2"/></g><rect x="86" y="132" width="28" height="48" fill="${ACCENT}" fill-opacity="0.85"/><path d="M8 180h184" ${line(5, 0.92)}/>`,
  rack: `<path d="M24 60h152M24 120h152M34 60v120M166 60v120" ${line(6, 0.92)}/><g fill="${ACCENT}"><rect x="46" y="38" width="10" height="22" rx="3"/><rect x="72" y="38" width="10" height="22" rx="3"/><rect x="104" y="34" width="12" height="26" rx="3"/><rect x="134" y="34" width="12" height="26" rx="3"/></g><g fill="#fff" fill-opacity="0.85"><rect x="56" y="46" width="16" height="6" rx="3"/><rect x="116" y="44" width="18" height="8" rx="3"/><rect x="44" y="94" width="12" height="26" rx="3"/><rect x="70" y="94" width="12" height="26" rx="3"/><rect x="56" y="104" width="14" height="6" rx="3"/><rect x="102" y="90" width="14" height="30" rx="3"/><rect x="134" y="90" width="14" height="30" rx="3"/><rect x="116" y="102" width="18" height="8" rx="3"/></g>`,
  coffee: `<path d="M52 92h88v34a40 40 0 0 1-40 40h-8a40 40 0 0 1-40-40z" fill="${ACCENT}"/><path d="M140 102h10a18 18 0 0 1 0 36h-12" ${line()}/><path d="M78 30c-10 12 10 18 0 34M104 24c-10 14 10 22 0 40" ${line(6, 0.7)}/><path d="M36 182h120" ${line(6, 0.92)}/>`,
} as const
/**
 * Taken from the keys of MOTIFS, so a motif added there can be used by name at once, and a
 * misspelt name in a table or call is a type error.
 */
type Motif = keyof typeof MOTIFS

/** A dark gradient with a glow and the motif in the middle, `motifSize` high. */
function photo(key: string, w: number, h: number, motif: Motif, opts: { motifSize?: number; cx?: number; cy?: number; extra?: string; palette?: [string, string] } = {}): string {
  // One hash feeds several choices. Each reads it at another shift, so that two photos with the
  // same palette can still differ in glow and direction.
  const hv = hash(key)
  // A given palette replaces only the colours; the glow and the gradient's direction still follow
  // the key.
  const [from, to] = opts.palette ?? PALETTES[hv % PALETTES.length]
  // For a 400 × 300 photo the motif is 300 * 0.56 = 168 high with its centre at 200, 138, so it is
  // scaled by 0.84 and moved to 116, 54. The shorter side decides, which keeps the motif inside
  // wide and tall pictures alike.
  const size = opts.motifSize ?? Math.min(w, h) * 0.56
  // The defaults replace only a missing value, so a caller may pass 0 to centre the motif on an
  // edge.
  const cx = opts.cx ?? w / 2
  const cy = opts.cy ?? h * 0.46
  // The remainder is 0 to 59, so the glow's centre lies between 0.2 and 0.79 of the width and
  // stays away from both sides.
  const glowX = 0.2 + ((hv >>> 8) % 60) / 100
  const angle = (hv >>> 16) % 2 === 0 ? 'x1="0" y1="0" x2="1" y2="1"' : 'x1="1" y1="0" x2="0" y2="1"'
  const s = size / 200
  // The order is the depth: backdrop, glow, shadow, motif, then the caller's extra markup, so
  // captions lie over the motif. The dark rim comes last and covers everything, which also dims a
  // caption placed near a corner; the middle stays clear up to 55 percent of the gradient's
  // radius. extra goes in as raw markup.
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" ${angle}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
      `<radialGradient id="glow" cx="${glowX}" cy="0.25" r="0.75"><stop offset="0" stop-color="#fff" stop-opacity="0.16"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
      `<radialGradient id="shade" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>` +
      `<path d="M${w * 0.62} 0L${w} 0L${w} ${h * 0.5}z" fill="#fff" fill-opacity="0.04"/><path d="M0 ${h * 0.72}L${w * 0.36} ${h}H0z" fill="#000" fill-opacity="0.12"/>` +
      `<ellipse cx="${cx}" cy="${cy + size * 0.48}" rx="${size * 0.5}" ry="${size * 0.06}" fill="#000" fill-opacity="0.25"/>` +
      `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})">${MOTIFS[motif]}</g>` +
      (opts.extra ?? '') +
      `<rect width="${w}" height="${h}" fill="url(#shade)"/>`,
  )
}

/**
 * EQUIPMENT is a Record over this type, so a new kind does not compile until it has a drawing
 * there. The list of kinds in drawn() is separate and has to be extended by hand.
 */
type Equipment = 'treadmill' | 'bike' | 'rack'
const KIT = 'fill="#e6e6e6" fill-opacity="0.8"'
/**
 * For lines only: it already sets fill to none, so it cannot be combined with KIT on one element.
 */
const KIT_LINE = 'fill="none" stroke="#e6e6e6" stroke-opacity="0.8" stroke-width="5" stroke-linecap="round"'

// Side views standing on y = 0, about 70 wide.
const EQUIPMENT: Record<Equipment, string> = {
  treadmill: `<rect x="0" y="-11" width="72" height="11" rx="4" ${KIT}/><path d="M60-10l6-52M42-44l22-6" ${KIT_LINE}/><rect x="54" y="-70" width="24" height="10" rx="3" ${KIT}/><rect x="58" y="-67" width="12" height="4" rx="2" fill="${ACCENT}"/>`,
  bike: `<path d="M4 0h60M14 0l12-44M44 0l6-54M26-30l22-6M16-46h18M44-56h16" ${KIT_LINE}/><circle cx="44" cy="-15" r="12" fill="none" stroke="${ACCENT}" stroke-width="4"/>`,
  rack: `<path d="M2 0v-64M70 0v-64M0-22h72M0-50h72" ${KIT_LINE}/><g fill="${ACCENT}"><rect x="10" y="-34" width="7" height="12" rx="2"/><rect x="28" y="-34" width="7" height="12" rx="2"/><rect x="46" y="-36" width="9" height="14" rx="2"/><rect x="12" y="-62" width="6" height="12" rx="2"/><rect x="30" y="-62" width="6" height="12" rx="2"/><rect x="48" y="-63" width="7" height="13" rx="2"/></g>`,
}

/** A gym floor, 400 × 300: a lit back wall with windows, a floor in perspective and a row of equipment. */
function gymScene(key: string, equipment: Equipment): string {
  // Returns bare markup without an svg element, so the same scene can fill a venue photo or be
  // nested in the login backdrop. The caller has to supply a view box that matches these 400 × 300
  // units. Its gradient ids must stay different from those of any picture it is nested in.
  const w = 400
  const h = 300
  const hv = hash(key)
  const [from, to] = PALETTES[hv % PALETTES.length]
  const floorY = 196
  // One bit of the hash decides between three and four windows.
  const windows = 3 + ((hv >>> 6) % 2)
  const gap = 14
  // The wall keeps 30 free on each side. Three windows are (400 - 60 - 28) / 3 = 104 wide and
  // start at 30, 148 and 266, so the last ends at 370; four are 74.5 wide.
  const winW = (w - 60 - gap * (windows - 1)) / windows
  const panes = Array.from({ length: windows }, (_, i) => {
    const x = 30 + i * (winW + gap)
    return `<rect x="${x}" y="52" width="${winW}" height="104" rx="3" fill="url(#win)"/><path d="M${x + winW / 2} 52v104M${x} 104h${winW}" stroke="#000" stroke-opacity="0.25" stroke-width="3"/>`
  }).join('')
  // All rays leave one vanishing point at 200, 156, and their feet on the bottom edge run from
  // -280 to 680, evenly to both sides of the middle. Feet outside the picture are intended: they
  // give the flat lines near the sides.
  const rays = [-320, -160, 0, 160, 320, 480, 640].map((x) => `<path d="M${w / 2} ${floorY - 40}L${x + 40} ${h}" stroke="#fff" stroke-opacity="0.05" stroke-width="2"/>`).join('')
  const count = equipment === 'rack' ? 3 : 4
  // Four machines get 90 units each and start at 33, 123, 213 and 303; three racks get 120 each
  // and start at 48, 168 and 288. A drawing counts as 72 wide here, and the drawings stand on y =
  // 0, so the group's offset of 214 is the line their feet touch.
  const step = (w - 40) / count
  const row = Array.from({ length: count }, (_, i) => `<g transform="translate(${24 + i * step + (step - 72) / 2} ${floorY + 18}) scale(1.1)">${EQUIPMENT[equipment]}</g>`).join('')
  // Windows come before the floor and machines after it, so the machines stand in front of both.
  // The floor starts at 176, above their feet, and its gradient only darkens the wall behind it.
  return (
    `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
      `<linearGradient id="win" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.34"/><stop offset="1" stop-color="#fff" stop-opacity="0.08"/></linearGradient>` +
      `<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></linearGradient>` +
      `<radialGradient id="lamp" cx="0.5" cy="0" r="0.8"><stop offset="0" stop-color="${ACCENT}" stop-opacity="0.22"/><stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#wall)"/><rect width="${w}" height="${h}" fill="url(#lamp)"/>` +
      `<rect x="40" y="24" width="${w - 80}" height="5" rx="2.5" fill="${ACCENT}" fill-opacity="0.9"/>` +
      panes +
      `<rect y="${floorY - 20}" width="${w}" height="${h - floorY + 20}" fill="url(#floor)"/>${rays}` +
      `<rect y="${floorY - 22}" width="${w}" height="3" fill="#fff" fill-opacity="0.08"/>` +
      row
  )
}

/** The login backdrop: a gym scene at the top fading into the page colour. */
function loginBackdrop(): string {
  // The inner svg has its own view box, which scales the scene without touching its numbers.
  // "slice" takes the larger of 750 / 320 and 760 / 300, about 2.53, and crops the width that is
  // left over, so no empty border shows. The fade is solid from three quarters of the height,
  // about y = 1000, well below the scene's end at 760.
  return svg(
    750,
    1334,
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#262626" stop-opacity="0.2"/><stop offset="0.5" stop-color="#262626" stop-opacity="0.75"/><stop offset="0.75" stop-color="#262626"/></linearGradient></defs>` +
      `<rect width="750" height="1334" fill="#262626"/>` +
      `<svg width="750" height="760" viewBox="40 0 320 300" preserveAspectRatio="xMidYMid slice">${gymScene('image/back.png', 'rack')}</svg>` +
      `<rect width="750" height="1334" fill="url(#fade)"/>`,
  )
}

const SKIN = ['#f1c9a5', '#e0ac87', '#c68c66']
/**
 * Chosen by remainder like the palettes, so another entry changes the shirts of portraits that
 * already exist.
 */
const SHIRTS = [ACCENT, '#2f80ed', '#e9e9e9', '#27ae60', '#9b51e0', '#222']

/** A portrait: head, hair and shoulders over a gradient. */
function portrait(key: string, female: boolean): string {
  // Skin, shirt and hair read the hash at different shifts, so portraits that share a backdrop
  // need not share the rest. The key also fixes the face: the same path gives the same person in
  // each request.
  const hv = hash(key)
  const [from, to] = PALETTES[hv % PALETTES.length]
  const skin = SKIN[(hv >>> 4) % SKIN.length]
  const shirt = SHIRTS[(hv >>> 8) % SHIRTS.length]
  // One remainder in three gives brown hair, the others nearly black.
  const hair = (hv >>> 12) % 3 === 0 ? '#4a2c1c' : '#1b1512'
  // Long hair is a separate shape because it is painted before the neck and the face and has to
  // fall behind them, while topHair is painted after the head and covers the forehead.
  const longHair = female
    ? `<path d="M140 184c-44 0-60-40-56-86 4-40 26-62 56-62s52 22 56 62c4 46-12 86-56 86z" fill="${hair}"/>`
    : ''
  const topHair = female
    ? `<path d="M96 100c2-34 20-52 44-52s42 18 44 52c-14-18-30-26-44-30-10 14-26 24-44 30z" fill="${hair}"/>`
    : `<path d="M98 96c-2-30 16-50 42-50s44 18 42 48c-8-12-18-18-28-20-12 8-32 10-56 22z" fill="${hair}"/>`
  // Painted from back to front: long hair, neck with its shadow, shirt, collar opening, head, top
  // hair. Moving the head before the shirt would let the shoulders cover the chin.
  return svg(
    280,
    280,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${to}"/><stop offset="1" stop-color="${from}"/></linearGradient>` +
      `<radialGradient id="glow" cx="0.5" cy="0.35" r="0.6"><stop offset="0" stop-color="#fff" stop-opacity="0.18"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="280" height="280" fill="url(#bg)"/><rect width="280" height="280" fill="url(#glow)"/>` +
      longHair +
      `<path d="M124 150h32v34h-32z" fill="${skin}"/><path d="M124 150h32v34h-32z" fill="#000" fill-opacity="0.12"/>` +
      `<path d="M36 280c4-58 40-96 104-96s100 38 104 96z" fill="${shirt}"/>` +
      `<path d="M118 184c6 14 14 20 22 20s16-6 22-20" fill="${skin}"/>` +
      `<ellipse cx="140" cy="112" rx="42" ry="48" fill="${skin}"/>` +
      topHair,
  )
}

/** About how wide `text` is at `size`: CJK glyphs a full em, others a little over half. */
function textWidth(text: string, size: number): number {
  // An estimate, as no font is measured here. Spreading walks over whole characters, so one made
  // of two code units counts once, as a full em. "精品团课 1元抢" at 26 has six wide glyphs and two
  // narrow ones: 156 + 29.12 = 185.12.
  return [...text].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e80 ? size : size * 0.56), 0)
}

function banner(key: string, bgcolor: string, title: string, sub: string, motif: Motif): string {
  // Only the lighter colour comes from the path; the dark start is the banner's own bgcolor.
  const to = PALETTES[hash(key) % PALETTES.length][1]
  // The pill behind the subtitle is the estimated width plus 36, and the text starts at 66, half
  // of that padding inside the pill's left edge at 48. The 26 given to textWidth() has to follow
  // the font size of the subtitle, or the pill no longer fits its text.
  const text =
    `<text x="48" y="128" font-size="58" font-weight="800" fill="#fff" ${FONT}>${esc(title)}</text>` +
    `<rect x="48" y="164" width="${textWidth(sub, 26) + 36}" height="48" rx="24" fill="${ACCENT}"/>` +
    `<text x="66" y="196" font-size="26" font-weight="600" fill="#fff" ${FONT}>${esc(sub)}</text>`
  // The motif covers x from 480 to 700, which leaves the left part for the title. A long title is
  // neither wrapped nor shortened and would run over it.
  return photo(key, 750, 300, motif, { motifSize: 220, cx: 590, cy: 150, palette: [bgcolor, to], extra: text })
}

function poster(key: string, title: string, sub: string, ticket: string, motif: Motif): string {
  // The fixed 4 limits posters to the first four palettes, whatever the length of the list.
  const [from, to] = PALETTES[hash(key) % 4]
  // The ticket is 380 wide and starts at 110, so it is centred in the 600 of the poster. Its
  // dashed line at 120 splits it in two: 60 is the middle of the stub and 250 the middle of the
  // rest. The height is 44 + 52 + 44 = 140, where the 52 are the round notches of radius 26.
  const body =
    label(300, 118, 68, '#fff', title, 'font-weight="800" letter-spacing="6"') +
    label(300, 196, 30, '#fff', sub, 'fill-opacity="0.85"') +
    `<g transform="translate(110 560)"><path d="M0 0h380v44a26 26 0 0 0 0 52v44H0V96a26 26 0 0 0 0-52z" fill="#fff"/>` +
    `<path d="M120 10v120" stroke="#ddd" stroke-width="3" stroke-dasharray="8 8"/>` +
    label(60, 70, 34, ACCENT, '券', 'font-weight="800"') +
    label(250, 70, 32, ACCENT, ticket, 'font-weight="800"') +
    `</g>`
  // The motif reaches from 240 to 540, between the subtitle and the ticket that starts at 560. A
  // larger motifSize would slide under both.
  return photo(key, 600, 760, motif, { motifSize: 300, cx: 300, cy: 390, palette: [from, to], extra: body })
}

function licence(): string {
  // Wide spaces stretch the two-character headings to the width of four. The bars stand for the
  // values and show no data: their widths are 420 less a remainder, which gives 420, 367, 314,
  // 401, 348 and 295, so they look like lines of different length.
  const rows = ['名　　称', '类　　型', '法定代表人', '经营范围', '成立日期', '住　　所']
    .map(
      (t, i) =>
        `<text x="150" y="${290 + i * 62}" font-size="26" fill="#555" ${FONT}>${esc(t)}</text><rect x="320" y="${272 + i * 62}" width="${420 - ((i * 53) % 140)}" height="18" rx="9" fill="#ddd2bd"/>`,
    )
    .join('')
  return svg(
    1000,
    720,
    `<rect width="1000" height="720" fill="#f6efe0"/><rect x="30" y="30" width="940" height="660" fill="none" stroke="#b8893a" stroke-width="10"/><rect x="50" y="50" width="900" height="620" fill="none" stroke="#b8893a" stroke-width="2"/>` +
      label(500, 150, 72, '#b0281e', '营业执照', 'font-weight="700" letter-spacing="16"') +
      rows +
      `<g transform="translate(800 560)" fill="none" stroke="#d0342c" stroke-width="6" opacity="0.85"><circle r="80"/><path d="M0-44l12 26h28l-22 18 8 28-26-16-26 16 8-28-22-18h28z" fill="#d0342c" stroke="none"/></g>`,
  )
}

// Seeded records say what a generated picture should show.
interface SeedVenue {
  brand?: string
  /**
   * Holds the full store path with "app/static/", as the picture fields of the other records do,
   * so a lookup has to put that prefix back before the name.
   */
  logo?: string
}
interface SeedCoach {
  photo?: string
  /**
   * "2" draws a woman; any other value, or none, draws a man once the record is found.
   */
  sex?: string
}
interface SeedClass {
  id: number
  typeId?: string
}
interface SeedBanner {
  image?: string
  bgcolor?: string
}
interface SeedUser {
  userPhoto?: string
  sex?: string
}

/**
 * Does not throw: a seed that cannot be loaded, or is no array, gives an empty list, and the
 * drawing goes on with its default text or motif. The cast checks nothing, which is why nearly all
 * fields of the record types are optional and are read with a fallback.
 */
function seed<T>(name: string): T[] {
  try {
    const rows = loadSeed<unknown>(name)
    return Array.isArray(rows) ? (rows as T[]) : []
  } catch {
    return []
  }
}

/**
 * Keyed by the first digit of a type id; see classMotif() for how longer ids are cut down.
 */
const TYPE_MOTIFS: Record<string, Motif> = { '1': 'yoga', '2': 'bag', '3': 'notes', '4': 'bike', '5': 'ring', '6': 'stopwatch', '7': 'barbell' }
const GENERIC: Motif[] = ['dumbbell', 'kettlebell', 'barbell']
/**
 * Wording for single banners by name. Other names under banner/ get the general text in drawn().
 */
const BANNER_TEXTS: Record<string, [string, string, Motif]> = {
  'banner/summer-1yuan.jpg': ['夏日燃脂季', '精品团课 1元抢', 'kettlebell'],
  'banner/fitness-week.jpg': ['全民健身周', '百家场馆 免费体验', 'bike'],
}

function classMotif(typeId: string | undefined): Motif {
  // Only the first character counts, so "31" is drawn like "3", with the notes. A missing id, or a
  // digit without an entry, gives the dumbbell.
  return TYPE_MOTIFS[(typeId ?? '').charAt(0)] ?? 'dumbbell'
}

function venueLogo(name: string): string {
  // A logo that no venue refers to leaves brand empty, and the mark becomes a dumbbell instead of
  // a letter.
  const brand = seed<SeedVenue>('venues').find((v) => v.logo === `app/static/${name}`)?.brand ?? ''
  const [from, to] = PALETTES[hash(name) % PALETTES.length]
  // Spreading the brand takes its first whole character; brand[0] could cut one in half when it is
  // made of two code units. The dumbbell is scaled to 120 and moved by 40, which centres it in the
  // 200.
  const mark = brand ? label(100, 104, 96, '#fff', [...brand][0], 'font-weight="700"') : `<g transform="translate(40 40) scale(0.6)">${MOTIFS.dumbbell}</g>`
  return svg(
    200,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${to}"/><stop offset="1" stop-color="${from}"/></linearGradient></defs>` +
      `<rect width="200" height="200" fill="url(#g)"/><rect x="14" y="14" width="172" height="172" rx="30" fill="none" stroke="${ACCENT}" stroke-width="6"/>${mark}`,
  )
}

/** The drawn picture for a store path under app/static/ (`name` is the rest), or null. */
function drawn(name: string): string | null {
  // The fixed tables come before every pattern below, and a name found in two of them is drawn by
  // the earlier one. A name outside all three goes on to the rules, where the order counts as
  // well: exact names first, then folders, then the general photo.
  const iconOf = ICONS[name] ?? MINE_ICONS[name] ?? BODY_TEST_ICONS[name]
  if (iconOf) return iconOf()
  if (name === 'image/back.png') return loginBackdrop()
  if (name === 'image/super_coach_detail_bg.png') {
    // Palette, size and position are fixed so that the caption at 430 stays clear of the motif,
    // which ends at 350. The path still decides where the glow lies.
    return photo(name, 750, 620, 'barbell', {
      palette: ['#1c1208', '#7a4a10'],
      motifSize: 240,
      cx: 375,
      cy: 230,
      extra: label(375, 430, 56, GOLD, '栎晨超级教练', 'font-weight="800" letter-spacing="6"'),
    })
  }
  if (name === 'image/apply_cooperative_venues_bg.png') {
    return photo(name, 750, 620, 'dumbbell', {
      palette: ['#0f1a1c', '#1d5a5e'],
      motifSize: 240,
      cx: 375,
      cy: 230,
      extra: label(375, 430, 56, GOLD, '合作场馆招募', 'font-weight="800" letter-spacing="6"'),
    })
  }
  if (name === 'icon/coach_drainage_commission.png') {
    // the corner badge of a member the coach sold the class to
    return svg(60, 60, `<path d="M0 0h60L0 60z" fill="${GOLD}"/><text x="8" y="24" font-size="14" font-weight="700" fill="#262626">引流</text>`)
  }
  if (name === 'icon/super_coach_success.png') {
    return svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${GOLD}"/><path d="M27 49l14 14 28-29" fill="none" stroke="#262626" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`)
  }
  if (name === 'image/main-page.png') {
    return photo(name, 750, 360, 'dumbbell', {
      palette: ['#2a1612', '#8a3b1c'],
      motifSize: 210,
      cx: 375,
      cy: 140,
      extra: label(375, 292, 40, '#fff', '栎晨健身', 'font-weight="700" letter-spacing="8"'),
    })
  }
  // Has to stand before the extension check, as these are .png names. Only the one pattern is
  // drawn, for example "venue/logo-a1.png"; another .png in the folder ends as null.
  if (/^venue\/logo-[\w-]+\.png$/.test(name)) return venueLogo(name)
  if (name === 'drill/training_program_img.png') {
    return photo(name, 750, 300, 'dumbbell', { motifSize: 180, cy: 120, extra: label(375, 250, 40, '#fff', '专属运动方案', 'font-weight="700" letter-spacing="6"') })
  }
  if (name === 'drill/venue_program_me_img1.png') return photo(name, 340, 400, 'kettlebell', { motifSize: 200 })
  if (name === 'drill/venue_program_me_img2.png') return photo(name, 340, 400, 'barbell', { motifSize: 200 })
  // Also placed before the extension check, because the campaign pictures it draws are .png files.
  const promotion = promotionArt(name)
  if (promotion) return promotion
  // The dividing line of this function: a .png that no rule above knows ends here as null, so the
  // caller can tell it from a known picture. From here on each path returns a drawing, down to the
  // general photo in the last line, so a .jpg is not refused even when its folder is unknown.
  if (!/\.jpe?g$/i.test(name)) return null

  const bannerText = BANNER_TEXTS[name]
  if (bannerText || name.startsWith('banner/')) {
    // The colour is looked up by the full store path. Without a record, or without a colour in it,
    // a dark brown is used.
    const bg = seed<SeedBanner>('banners').find((b) => b.image === `app/static/${name}`)?.bgcolor ?? '#2a1612'
    const [title, sub, motif] = bannerText ?? ['栎晨健身', '精彩活动 等你参加', 'dumbbell']
    return banner(name, bg, title, sub, motif)
  }
  if (name === 'activity/popup/new-member.jpg') return poster(name, '新人专享', '注册即送团操体验券', '免费体验1次', 'dumbbell')
  if (name === 'activity/experience/shared.jpg') return poster(name, '邀请有礼', '好友注册成功 你得体验券', '团操体验券', 'kettlebell')
  if (name === 'card/card-second-share.jpg') return poster(name, '副卡邀请', '好友邀请您共享会员卡', '绑定副卡', 'dumbbell')
  if (name === 'license/license.jpg') return licence()
  if (name.startsWith('advert/')) {
    // The caption ends above 320 and the cup, 460 high around 640, begins at 410, so the two do
    // not meet.
    const caption = label(375, 200, 80, '#fff', '活力咖啡', 'font-weight="800" letter-spacing="8"') + label(375, 300, 36, '#fff', '会员专享 第二杯半价', 'fill-opacity="0.85"')
    return photo(name, 750, 1100, 'coffee', { motifSize: 460, cy: 640, extra: caption })
  }

  // Seeds are searched only for numbered names; other files in the folder go straight to a
  // portrait by hash.
  const coach = /^coach\/\d+\.jpg$/.test(name) ? seed<SeedCoach>('coaches').find((c) => c.photo === `app/static/${name}`) : undefined
  // A known coach is drawn by the seeded sex. Without a record the parity of the hash decides, so
  // the choice is arbitrary but the same each time.
  if (coach || name.startsWith('coach/')) return portrait(name, coach ? coach.sex === '2' : hash(name) % 2 === 0)
  if (name.startsWith('avatar/')) {
    // Same rule as for coaches, except that every name in the folder is looked up and not just the
    // numbered ones.
    const user = seed<SeedUser>('users').find((u) => u.userPhoto === `app/static/${name}`)
    return portrait(name, user ? user.sex === '2' : hash(name) % 2 === 0)
  }

  const venue = /^venue\/(\d+)(?:-(\d+))?\.jpg$/.exec(name)
  if (venue) {
    const kinds: Equipment[] = ['treadmill', 'bike', 'rack']
    // The second number counts from 1 and is made zero-based. "venue/3.jpg" gives (3 + 0) % 3 = 0,
    // the treadmills; "venue/3-2.jpg" gives (3 + 1) % 3 = 1, the bikes. The pictures of one venue
    // thus step through the equipment, and "-1" shows the same kind as the picture without a
    // suffix.
    const nth = venue[2] ? Number(venue[2]) - 1 : 0
    return svg(400, 300, gymScene(name, kinds[(Number(venue[1]) + nth) % kinds.length]))
  }
  const aerobics = /^aerobics\/(\d+)\.jpg$/.exec(name)
  // Here the number in the name serves as the type id itself, so "aerobics/4.jpg" shows the bike,
  // with no seed involved.
  if (aerobics) return photo(name, 400, 300, classMotif(aerobics[1]))
  const cls = /^class\/(\d+)\.jpg$/.exec(name)
  // Here the number is a class id, and the type comes from its record. The id is turned into text
  // because the match is text: 7 finds "7" but not "07". An unknown class falls back to the
  // dumbbell through classMotif().
  if (cls) return photo(name, 400, 300, classMotif(seed<SeedClass>('classes').find((c) => String(c.id) === cls[1])?.typeId))

  // The catch-all for .jpg names: any of the three general motifs, fixed by the path.
  return photo(name, 400, 300, GENERIC[hash(name) % GENERIC.length])
}

/**
 * The SVG drawn for the store path `rel` (as it comes in the URL, after "/store/"), or null
 * when the path is not one of the app's static pictures.
 */
export function storeArt(rel: string): string | null {
  let path: string
  try {
    // Decoding comes before the checks so that "%2f" and "%5c" are judged as the characters they
    // stand for. A broken escape such as "%zz" throws and counts as not drawable. rel must come
    // without its query, since "?..." would stay part of the name and match neither the tables nor
    // the endings.
    path = decodeURIComponent(rel)
  } catch {
    return null
  }
  // ".." is refused anywhere, even inside a file name like "a..b.jpg", and so are backslashes and
  // null characters. Without the ".." test a .jpg path that climbs out of the folder would still
  // get the catch-all photo instead of null.
  if (!path.startsWith('app/static/') || path.includes('..') || path.includes('\\') || path.includes('\0')) return null
  // Cuts off the prefix, because the tables and patterns hold names such as "image/address.png".
  // Where a seed is searched, drawn() adds the prefix again.
  return drawn(path.slice('app/static/'.length))
}
