// Sharing a card to a chat conversation. The web build has no chat client: a share does
// nothing there, and tests put a recording backend in its place.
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

let backend: ShareBackend = { share: () => Promise.reject(new Error('share:fail not available')) }

export function setShareBackend(b: ShareBackend): void {
  backend = b
}

/** The outcome is not reported: a share that fails is the chat client's to tell. */
export function shareToChat(o: ChatShare): void {
  backend.share(o).catch(() => {})
}
