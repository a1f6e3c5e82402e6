// The agreement documents of the platform's web site, one per agreement page.
import { settings } from '@/core/settings'

export const AGREEMENT_DOCUMENTS: Record<string, string> = {
  'pages/setting/word/coachAgreement': 'coachAgreement.html',
  'pages/setting/word/userAgreement': 'userAgreement.html',
  'pages/setting/word/userPrivacyProtocol': 'userPrivacyProtocol.html',
  'pages/setting/word/userAuthDesc': 'userAuthDesc.html',
}

/** The document address of an agreement route (with or without its leading "/"), or ''. */
export function agreementAddress(route: string): string {
  const file = AGREEMENT_DOCUMENTS[route.replace(/^\//, '').split('?')[0]]
  return file ? `${settings.agreementSite}/appMaterial/${file}` : ''
}
