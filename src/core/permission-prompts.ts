// Prompts for failed picture picks and scans that come from a refused permission.
import { getSystemInfoSync } from '../platform/system'
import type { PickFailure } from '../platform/media-pick'
import { onChooseImageFail } from '../platform/pick-fail-hooks'
import { onScanCodeFail } from '../platform/scan'
import { checkAppCamera, toAppSetting } from '../platform/permissions'
import { showModal } from '../platform/ui'

export const CAMERA_PROMPT = '应用的摄像头访问权限未开启'
export const ALBUM_PROMPT = '应用的相册访问权限未开启'

async function prompt(content: string): Promise<void> {
  const r = await showModal({ content, confirmText: '前往设置' })
  if (r.confirm) toAppSetting()
}

/** Which prompt a failed pick calls for; null for a cancel or any other failure. */
export function imagePickPrompt(err: PickFailure, platform: string): string | null {
  if (platform === 'android' && err.errMsg === 'chooseImage:fail No Permission') return err.code === 11 ? CAMERA_PROMPT : ALBUM_PROMPT
  if (err.errCode === 2 && err.errMsg === 'chooseImage:fail No filming permission') return CAMERA_PROMPT
  return null
}

let removeHooks: (() => void)[] = []

/** Installs the failure prompts on picture picking and scanning; a second call replaces the first. */
export function interceptorChooseImage(): void {
  for (const off of removeHooks) off()
  removeHooks = [
    onChooseImageFail((err) => {
      const text = imagePickPrompt(err, getSystemInfoSync().platform)
      if (text) void prompt(text)
    }),
    onScanCodeFail(() => {
      if (!checkAppCamera()) void prompt(CAMERA_PROMPT)
    }),
  ]
}
