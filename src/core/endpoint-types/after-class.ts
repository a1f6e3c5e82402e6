// Endpoints of attended, expired and refunded bookings; class evaluations.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AfterClassEndpoints {}
