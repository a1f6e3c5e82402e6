// The face photo the venue's check-in compares: whether the server still asks for one, and
// taking it (camera only, at most 10 MB), uploading it and handing it to the server.
import { ref } from 'vue'
import { useInFlight } from '@/composables/in-flight'
import { useLatestReply } from '@/composables/latest-reply'
import { MEMBER_FACE_FOLDER, UPLOAD_FAILED_TEXT, upload } from '@/core/media'
import { isOk } from '@/core/reply'
import { post } from '@/core/request'
import { takePhoto } from '@/platform/camera'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { FACE_CHECKING_TEXT, FACE_MAX_BYTES, FACE_SAVED_TEXT, FACE_SIZE_TEXT } from './order-detail'

export function useFacePhoto(memberId: () => string) {
  /** The server asks for a photo ("900"). */
  const asked = ref(false)
  const check = useLatestReply()
  const sending = useInFlight()

  async function recheck() {
    const current = check.begin()
    const r = await post('appointJudgmentDisplayTop', { memberId: memberId() })
    if (current() && r) asked.value = isOk(r)
  }

  function take() {
    void sending.run(async () => {
      const photo = await takePhoto()
      if (!photo) return
      if (photo.size > FACE_MAX_BYTES) return void (await showModal({ title: '提示', content: FACE_SIZE_TEXT, showCancel: false }))
      showLoading({ title: FACE_CHECKING_TEXT, mask: true })
      const stored = await upload(photo.path, MEMBER_FACE_FOLDER, 'img')
      if (!stored) return void showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none', duration: 2000 })
      // Sent uncounted: the face check's own indicator stays until the answer.
      const r = await post('appointUploadFace', { memberId: memberId(), faceRecognitionUrl: stored.fullPath }, true)
      hideLoading()
      if (!r) return
      if (!isOk(r)) return void (await showModal({ title: '提示', content: r.message || '', showCancel: false }))
      await showModal({ title: '提示', content: FACE_SAVED_TEXT, showCancel: false })
      await recheck()
    })
  }

  return { asked, recheck, take }
}
