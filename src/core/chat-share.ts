// A page's card sent to a chat conversation as a mini-program card.
import { shareToChat, type ChatShare } from '../platform/share'
import type { ShareData } from './app-context'
import { settings } from './settings'

export function chatShareOf(card: ShareData): ChatShare {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: card.title,
    imageUrl: card.imageUrl,
    miniProgram: { id: settings.miniProgramId, path: card.path, type: 0, webUrl: settings.miniProgramWebUrl },
  }
}

export function shareCardToChat(card: ShareData): void {
  shareToChat(chatShareOf(card))
}
