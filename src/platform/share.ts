// Sharing a card to a chat conversation. A browser has no chat client: it offers the system
// share sheet where there is one, else copies the link of the card's page; tests put a
// recording backend in its place.
import { setClipboardData } from './device'
import { showToast } from './ui'

export interface ChatShare {
  provider: 'weixin'
  scene: 'WXSceneSession'
  /** 5: a mini-program card. */
  type: 5
  title: string
  imageUrl: string
  miniProgram: { id: string; path: string; type: 0; webUrl: string }
}

export interface ShareBackend {
  share(o: ChatShare): Promise<void>
}

export const LINK_COPIED_TEXT = '链接已复制'

/** The address of this app that opens the card's page ("pages/x?id=1" → "…/#/pages/x?id=1"). */
export function appLink(path: string, location: Pick<Location, 'origin' | 'pathname'> = window.location): string {
  return `${location.origin}${location.pathname}#/${path.replace(/^\/+/, '')}`
}

const isCancel = (e: unknown) => e instanceof Error && e.name === 'AbortError'

export const browserShare: ShareBackend = {
  async share(o) {
    const url = appLink(o.miniProgram.path)
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: o.title, url })
        return
      } catch (e) {
        // The member closed the sheet; anything else (no permission, no target) falls back.
        if (isCancel(e)) return
      }
    }
    await setClipboardData(url)
    showToast({ title: LINK_COPIED_TEXT, icon: 'none', duration: 2000 })
  },
}

let backend: ShareBackend = browserShare

export function setShareBackend(b: ShareBackend): void {
  backend = b
}

/** The outcome is not reported: a share that fails is the chat client's to tell. */
export function shareToChat(o: ChatShare): void {
  backend.share(o).catch(() => {})
}
