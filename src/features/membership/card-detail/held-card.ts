// One held card as both card pages read it (the holder's detail and the secondary holders):
// the card itself, and whether it is in use.
import { asRecord } from '@/core/records/read'
import type { VipCardDetail } from '@/core/records/mine'
import { isOk, okData } from '@/core/reply'
import { post } from '@/core/request'

export type HeldCard = VipCardDetail

/** `vipcardDetails`: the card, or null when it could not be had (no reply, a refusal, no record). */
export async function getCard(vipcardId: string): Promise<HeldCard | null> {
  return okData(await post('vipcardDetails', { vipcardId }), asRecord<HeldCard>)
}

/** Only a card in use is drawn in gold, with its code. */
export const isInUse = (card: HeldCard | null | undefined) => !card || String(card.cardStatus ?? '') === '1'

/** `checkContinueCard`: whether the card may be renewed, with the server's words; null when no reply came. */
export async function checkRenewal(vipcardId: string): Promise<{ ok: boolean; message: string } | null> {
  const r = await post('checkContinueCard', { vipcardId })
  return r && { ok: isOk(r), message: r.message || '' }
}

