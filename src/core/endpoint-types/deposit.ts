// Endpoints of member and coach deposits.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DepositEndpoints {}
