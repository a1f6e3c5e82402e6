// The body of the sign-in request.

export interface LoginBody {
  cellphone: string
  clientId: string
  systemInfo: string
  /** "2" the app; "5" a visitor who came through a venue's activity code. */
  registerSource: '2' | '5'
  code: string
}
