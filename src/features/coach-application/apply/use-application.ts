// The coach application's state, shared by the page and its steps: the form, the pickers'
// hand-overs, the teaching area, the super-coach form, and each step's save.
import { computed, inject, provide, reactive, ref, type InjectionKey } from 'vue'
import { buildUrl, navigateBack, navigateTo, redirectTo, type Query } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from '@/platform/ui'
import { post } from '@/core/request'
import { isOk, okData } from '@/core/reply'
import { getLoginInfo, isLogin } from '@/core/helpers'
import { showImageUrl, showVideoUrl } from '@/core/media'
import { asRecord } from '@/core/records/read'
import { useInFlight } from '@/composables/in-flight'
import { useLatestReply } from '@/composables/latest-reply'
import { CROPPER_ROUTE, EDIT_COACH_ROUTE, HOME_ROUTE, HONOUR_LIST_ROUTE, INTENTION_CITY_ROUTE, LOGIN_ROUTE, PROFICIENT_PICKER_ROUTE } from '@/core/route-table'
import { NAME_TAKEN, SAVE_SUCCESS, readCoachApplication, type CoachApplication, type CoachHonour, type CoachInfoSave, type ExpertiseEntry } from '@/core/records/coach-application'
import { readCoachStatus, readSuperCoachInfo, type CityGroupItem } from '@/core/records/coach-pickers'
import { text } from '@/core/records/read'
import { areaText, type LotusAddressData, type LotusResult } from '../components/lotus-address'
import { FROM_RECRUITMENT, HONOUR_KINDS, STEP_TITLES, emptyForm, formOf, honoursByKind, isMasked, maskIdNumber, readQuery, routeByStatus, type MediaKey, type Step } from './apply-coach'
import { loadAllArea, type AreaNode } from '@/core/all-area'
import { constellationOf } from './constellation'
import { checkBasic, checkHonours, checkIdentity, checkMedia, checkSuperCoach, type CheckFailure } from './step-checks'
import { COACH_DATAIMG_FOLDER, COACH_HEADIMG_FOLDER, COACH_VIDEO_FOLDER, pickImage, pickVideo, uploadInto } from './media-slots'

export type HonourKind = (typeof HONOUR_KINDS)[number]

export const STYLE_SLOTS = [
  { key: 'firstCover', label: '风采照片一' },
  { key: 'secondCover', label: '风采照片二' },
  { key: 'thirdCover', label: '风采照片三' },
] as const satisfies readonly { key: MediaKey; label: string }[]

/** The login record's id; none without a login. */
async function loginUserId(): Promise<string | number | null> {
  if (!isLogin()) return null
  try {
    const rec = await getLoginInfo<{ id?: string | number }>()
    return rec.id ?? null
  } catch {
    return null
  }
}

export interface ApplicationOptions {
  /**
   * The profile editing page: moving between steps saves nothing, "保存" saves the step shown
   * and the page stays on it, the server's words come in a dialog, and no agreement is asked.
   */
  editing?: boolean
}

export function useApplication({ editing = false }: ApplicationOptions = {}) {
  const schedule = ref<Step>(1)
  const showSuperCoachTab = ref(false)
  let inviterId: string | null = null

  const form = reactive(emptyForm(editing))
  let appShow: string | undefined
  const isDoubleName = ref(false)
  // The ID-card number typed on this visit; a stored one is only ever shown masked.
  const typedId = ref('')
  // What the field holds: the number while it is edited, else the masked number.
  const idText = ref('')
  const maskedId = () => (typedId.value ? maskIdNumber(typedId.value) : form.storedIdentification)

  // Set by the pickers on the page (the page exposes them).
  const expertiseNameList = ref<string[]>([])
  const jingtongList = ref<ExpertiseEntry[]>([])
  const yibanList = ref<ExpertiseEntry[]>([])
  const honourLists = {
    nationalAuthenticationList: ref<CoachHonour[]>([]),
    internationalCertificationList: ref<CoachHonour[]>([]),
    winningInformationList: ref<CoachHonour[]>([]),
    specialCoursesList: ref<CoachHonour[]>([]),
  }
  const honourCounts = { typeone: ref(0), typetwo: ref(0), typethrid: ref(0), typefour: ref(0) }

  const lotusAddressData = reactive<LotusAddressData>({ visible: false, provinceName: null, cityName: null, townName: [] })
  const addrs = ref<AreaNode[]>([])
  const areaShown = computed(() => areaText(lotusAddressData.provinceName, lotusAddressData.cityName, lotusAddressData.townName))

  const checkRadio = ref('')
  const submitSuccesss = ref(false)

  const superCoach = reactive({
    wechat: '',
    mailbox: '',
    school: '',
    height: '',
    weight: '',
    image: '',
    intentionCityId: '',
    intentionCity: '',
    groupId: '',
    approveStatus: '',
    level: '',
  })

  const statuses = ref({ smdCoachStatus: '', scgCoachStatus: '' })
  const sideLoads = { area: useLatestReply(), superCoach: useLatestReply(), record: useLatestReply() }
  const nameChecks = useLatestReply()
  const replies = useLatestReply()
  const saving = useInFlight()

  // ---- opening

  /** Reads the query; false when the visitor has no login (and is sent to log in). */
  function open(q: Query): boolean {
    if (editing) {
      // the editing page makes no login check of its own; its requests carry the token
      appShow = q.appShow
      showSuperCoachTab.value = q.from === FROM_RECRUITMENT
      void loadArea()
      void loadSuperCoach()
      return true
    }
    const opening = readQuery(q)
    inviterId = opening.inviterId
    schedule.value = opening.startStep
    if (!isLogin()) {
      void redirectTo(LOGIN_ROUTE)
      return false
    }
    void loadArea()
    void loadSuperCoach()
    return true
  }

  /**
   * The opening load: the coach state (which step, or on to profile editing) and the stored
   * application. False when the application could not be had. A member without an application
   * has none. The wizard draws without the coach state: without one it stays on the step the
   * query gave; the editing page needs it to know which steps it offers.
   */
  async function load(q: Query, current: () => boolean): Promise<boolean> {
    const userId = await loginUserId()
    const [statusReply, infoReply] = await Promise.all([userId === null ? null : post('checkCoachStatus', { userId }), post('getCoachInfo', {})])
    const status = userId === null ? null : okData(statusReply, readCoachStatus)
    if (!current() || (editing && userId !== null && !status) || !isOk(infoReply)) return false
    const record = readCoachApplication(infoReply.data)
    if (record) fill(record)
    if (editing) {
      // only kept: which steps the editing page offers
      if (status) statuses.value = status
      if (status?.scgCoachStatus === '2') showSuperCoachTab.value = true
      return true
    }
    if (status) {
      const fromRecruitment = readQuery(q).option?.from === FROM_RECRUITMENT
      if (fromRecruitment) showSuperCoachTab.value = true
      const routing = routeByStatus(status.smdCoachStatus, status.scgCoachStatus, fromRecruitment)
      if (routing.kind === 'step') schedule.value = routing.step
      else if (routing.kind === 'edit') void redirectTo(routing.withAppShow ? buildUrl(EDIT_COACH_ROUTE, { appShow: 'true' }) : EDIT_COACH_ROUTE)
    }
    return true
  }

  function fill(record: CoachApplication) {
    const f = formOf(record, editing)
    Object.assign(form, f)
    idText.value = maskedId()
    expertiseNameList.value = f.expertiseNameList
    jingtongList.value = f.jingtongList
    yibanList.value = f.yibanList
    // the expertise pickers start from these
    setStorageSync('jingtongzongInfo', f.jingtongList)
    setStorageSync('yibanzongInfo', f.yibanList)
    Object.assign(lotusAddressData, f.area)
    const rows = record.smdCoachHonourEntityList ?? []
    const byKind = honoursByKind(rows)
    for (const kind of HONOUR_KINDS) {
      honourLists[kind.list].value = byKind[kind.list]
      if (rows.length) honourCounts[kind.count].value = byKind[kind.list].length
    }
  }

  /** The stored record again, every step refilled from it (edits not saved are lost). */
  async function reloadRecord() {
    const current = sideLoads.record.begin()
    const record = okData(await post('getCoachInfo', {}), readCoachApplication)
    if (!current() || !record) return
    for (const kind of HONOUR_KINDS) {
      honourLists[kind.list].value = []
      honourCounts[kind.count].value = 0
    }
    typedId.value = ''
    fill(record)
  }

  async function loadArea() {
    const current = sideLoads.area.begin()
    const tree = await loadAllArea()
    if (current()) addrs.value = tree
  }

  async function loadSuperCoach() {
    const current = sideLoads.superCoach.begin()
    const userId = await loginUserId()
    if (userId === null || !current()) return
    const record = okData(await post('scgCoachInfo', { userId }), readSuperCoachInfo)
    if (current() && record) Object.assign(superCoach, record)
  }

  // ---- step 1

  async function pickAvatar() {
    const path = await pickImage()
    if (path) void navigateTo(buildUrl(CROPPER_ROUTE, { src: path }))
  }

  /** The cropper hands the cropped avatar back here. */
  async function uploadCustom(localPath: string) {
    const result = await uploadInto(localPath, COACH_HEADIMG_FOLDER, 'img')
    if (!result) return
    form.userPhoto = result.relativePath
    form.userPhotoPath = result.fullPath
  }

  // Only the newest name check decides whether the name is taken. The wizard checks when the
  // field is left, the editing page at each change (the text trimmed).
  function onNameBlur() {
    if (!editing) return checkName(true)
  }

  function onNameInput() {
    if (editing) return checkName(false)
  }

  async function checkName(trimField: boolean) {
    const name = form.nickname.trim()
    if (trimField) form.nickname = name
    const current = nameChecks.begin()
    if (name === form.nicknameBackup || !name) {
      isDoubleName.value = false
      return
    }
    const reply = await post('coachNameCheck', { nickname: name })
    if (!current() || !reply) return
    isDoubleName.value = String(reply.code) === NAME_TAKEN
    if (isDoubleName.value) showToast({ title: reply.message, icon: 'none', duration: 2000, position: 'bottom' })
  }

  async function pickSex() {
    const index = await showActionSheet({ itemList: ['男', '女'] })
    if (index === 0 || index === 1) form.sex = index === 0 ? '1' : '2'
  }

  function onBirthday(e: { f1: string }) {
    form.birthday = e.f1
    form.constellation = constellationOf(e.f1) ?? form.constellation
  }

  function openExpertise() {
    const given = (list: ExpertiseEntry[]) => (list.length ? list : '')
    void navigateTo(buildUrl(PROFICIENT_PICKER_ROUTE, { jingtongList: given(jingtongList.value), yibanList: given(yibanList.value), type: 'add' }))
  }

  function onAreaChosen(e: LotusResult) {
    lotusAddressData.visible = e.visible
    if (e.isChose !== 1) return
    lotusAddressData.provinceName = e.province || null
    lotusAddressData.cityName = e.city || null
    lotusAddressData.townName = [...e.town]
  }

  // ---- steps 2 and 3

  async function pickMedia(key: MediaKey) {
    const path = await pickImage()
    if (!path) return
    const result = await uploadInto(path, COACH_DATAIMG_FOLDER, 'img')
    if (!result) return
    form.media[key] = { value: result.relativePath, path: showImageUrl(result.relativePath) }
  }

  async function pickCoverVideo() {
    const path = await pickVideo()
    if (!path) return
    if (editing) showLoading({ title: '正在上传', mask: true })
    const result = await uploadInto(path, COACH_VIDEO_FOLDER, 'video').finally(() => editing && hideLoading())
    if (!result) return
    if (editing) showToast({ title: '上传成功', icon: 'none', duration: 2000 })
    form.media.coverVideo = { value: result.relativePath, path: showVideoUrl(result.relativePath) }
  }

  // A masked number is never shown in clear again: focusing it empties the field for a new
  // entry, and leaving the field empty keeps the number there was.
  function onIdFocus() {
    if (isMasked(idText.value)) idText.value = ''
  }

  function onIdBlur() {
    const t = idText.value.trim()
    if (t && !isMasked(t)) typedId.value = t
    idText.value = maskedId()
  }

  // ---- step 4

  function openHonours(kind: HonourKind) {
    const rows = honourLists[kind.list].value
    void navigateTo({
      url: buildUrl(HONOUR_LIST_ROUTE, editing ? { flag: kind.type, coachId: form.infoId, appShow } : { flag: kind.type, coachId: form.infoId }),
      success: ({ eventChannel }) => eventChannel.emit('authenticationList', rows),
    })
  }

  // ---- step 5

  async function pickPortrait() {
    const path = await pickImage()
    if (!path) return
    const result = await uploadInto(path, COACH_DATAIMG_FOLDER, 'img')
    if (result) superCoach.image = result.relativePath
  }

  function openIntentionCity() {
    void navigateTo(buildUrl(INTENTION_CITY_ROUTE, { data: { intentionCity: superCoach.intentionCity, intentionCityId: superCoach.intentionCityId } }))
  }

  /** The intention-city picker hands the chosen city back here. */
  function uploadDevelopCity(item: CityGroupItem) {
    superCoach.intentionCityId = text(item.cityId)
    superCoach.intentionCity = text(item.city)
    superCoach.groupId = text(item.groupId)
  }

  // ---- moving between steps

  function back() {
    if (schedule.value === 1) void navigateBack()
    else schedule.value = (schedule.value - 1) as Step
  }

  function tell(f: CheckFailure) {
    showToast({ title: f.message, icon: 'none', duration: f.duration })
  }

  /** Posts a save; true only when the server took it. A refusal says why. */
  async function save(body: CoachInfoSave, toastAlways = false): Promise<boolean> {
    const current = replies.begin()
    const reply = await post('updateCoachInfo', body)
    if (!reply || !current()) return false
    const saved = String(reply.code) === SAVE_SUCCESS
    if (editing) await showModal({ title: '提示', content: text(reply.message), showCancel: false })
    else if ((toastAlways || !saved) && reply.message) showToast({ title: reply.message, icon: 'none', duration: 1000 })
    const id = saved ? asRecord<{ id?: unknown }>(reply.data)?.id : undefined
    if (id !== undefined && id !== null && id !== '') form.infoId = String(id)
    return saved
  }

  function nextStep() {
    return saving.run(async () => {
      switch (schedule.value) {
        case 1:
          return saveBasic()
        case 2:
          return saveIdentity()
        case 3:
          return saveMedia()
        case 4:
          return saveHonours()
        case 5:
          return applySuperCoach()
      }
    })
  }

  async function saveBasic() {
    const r = checkBasic({ ...form, isDoubleName: isDoubleName.value, expertiseNames: expertiseNameList.value, districts: lotusAddressData.townName })
    form.labelText = r.labelText
    if (r.failure) return tell(r.failure)
    const saved = await save(
      {
        saveType: '1',
        id: form.infoId,
        userPhoto: form.userPhoto,
        nickname: form.nickname,
        sex: form.sex,
        birthday: form.birthday,
        constellation: form.constellation,
        signature: form.signature,
        smdCoachLabelList: r.labels,
        goodsex: jingtongList.value,
        sosoex: yibanList.value,
        ...(editing ? {} : { inviterId }),
        province: lotusAddressData.provinceName ? lotusAddressData.provinceName.name : '',
        city: lotusAddressData.cityName ? lotusAddressData.cityName.name : '',
        county: lotusAddressData.townName.map((t) => t.name).join(','),
      },
      true,
    )
    if (saved && !editing) schedule.value = 2
  }

  async function saveIdentity() {
    const r = checkIdentity({ ...form, identification: typedId.value, hasStoredIdentification: !!form.storedIdentification })
    if (r.clearName) form.name = ''
    if (r.failure) return tell(r.failure)
    const saved = await save({
      saveType: '2',
      id: form.infoId,
      name: form.name,
      identityFront: form.media.identityFront.value,
      identityBack: form.media.identityBack.value,
      // empty keeps the stored number
      identification: typedId.value,
      identityStart: form.identityStart,
      identityEnd: form.identityEnd,
      profile: form.profile,
    })
    if (saved && !editing) schedule.value = 3
  }

  const hasMedium = (key: MediaKey) => !!(form.media[key].value || form.media[key].path)

  async function saveMedia() {
    const failure = checkMedia({ video: hasMedium('coverVideo'), cover: hasMedium('coverPhoto'), stylePhotos: STYLE_SLOTS.map((s) => hasMedium(s.key)) })
    if (failure) return tell(failure)
    const m = form.media
    const saved = await save({
      saveType: '3',
      id: form.infoId,
      coverVideo: m.coverVideo.value,
      coverPhoto: m.coverPhoto.value,
      firstCover: m.firstCover.value,
      secondCover: m.secondCover.value,
      thirdCover: m.thirdCover.value,
    })
    if (saved && !editing) schedule.value = 4
  }

  async function saveHonours() {
    const failure = editing ? null : checkHonours(checkRadio.value === '1')
    if (failure) return tell(failure)
    const rows = HONOUR_KINDS.flatMap((k) => honourLists[k.list].value)
    const saved = await save({ saveType: '4', id: form.infoId, smdCoachHonourEntitys: rows, itemNum: rows.length })
    // the dialog is closed by now: the editing page starts again from what is stored
    if (editing) return reloadRecord()
    if (!saved) return
    if (showSuperCoachTab.value) schedule.value = 5
    else submitSuccesss.value = true
  }

  async function applySuperCoach() {
    const failure = checkSuperCoach(superCoach, { cityNeeded: !editing })
    if (failure) return tell(failure)
    if (editing) return saveSuperCoach()
    const userId = await loginUserId()
    if (userId === null) return void redirectTo(LOGIN_ROUTE)
    const { approveStatus: _a, level: _l, ...fields } = superCoach
    const current = replies.begin()
    const reply = await post('scgCoachApply', { ...fields, userId })
    if (!reply || !current()) return
    const accepted = isOk(reply)
    await showModal({ title: '提示', content: accepted ? '提交成功！' : reply.message || '提交失败', showCancel: false })
    // a refusal keeps the form, so it can be corrected and sent again
    if (accepted) void navigateBack()
  }

  async function saveSuperCoach() {
    const { approveStatus: _a, level: _l, ...fields } = superCoach
    const current = replies.begin()
    const reply = await post('scgCoachApply', fields)
    if (current() && isOk(reply)) await showModal({ title: '提示', content: '保存成功！', showCancel: false })
  }

  function closeSubmitted() {
    submitSuccesss.value = false
    void navigateTo(buildUrl(HOME_ROUTE, { indexPage: 'mine' }))
  }

  const forwardText = computed(() => (schedule.value === 5 || (schedule.value === 4 && !showSuperCoachTab.value) ? '提交' : '下一步'))
  const steps = computed(() => STEP_TITLES.slice(0, showSuperCoachTab.value ? 5 : 4).map((title, i) => `${i + 1}.${title}`))
  const portraitShown = computed(() => showImageUrl(superCoach.image))

  return {
    editing,
    schedule,
    showSuperCoachTab,
    form,
    idText,
    expertiseNameList,
    jingtongList,
    yibanList,
    honourLists,
    honourCounts,
    lotusAddressData,
    addrs,
    areaShown,
    checkRadio,
    submitSuccesss,
    superCoach,
    statuses,
    saving,
    forwardText,
    steps,
    portraitShown,
    open,
    load,
    pickAvatar,
    uploadCustom,
    onNameBlur,
    onNameInput,
    pickSex,
    onBirthday,
    openExpertise,
    onAreaChosen,
    pickMedia,
    pickCoverVideo,
    onIdFocus,
    onIdBlur,
    openHonours,
    pickPortrait,
    openIntentionCity,
    uploadDevelopCity,
    back,
    nextStep,
    closeSubmitted,
    loadSuperCoach,
  }
}

export type Application = ReturnType<typeof useApplication>

const APPLICATION: InjectionKey<Application> = Symbol('coach application')

/** The page hands its application to its steps. */
export function provideApplication(app: Application): void {
  provide(APPLICATION, app)
}

/** A step's view of the page's application. */
export function injectApplication(): Application {
  const app = inject(APPLICATION)
  if (!app) throw new Error('a step of the coach application outside its page')
  return app
}
