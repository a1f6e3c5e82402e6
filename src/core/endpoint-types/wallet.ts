// Endpoints of wallet balances, movements and withdrawals.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WalletEndpoints {}
