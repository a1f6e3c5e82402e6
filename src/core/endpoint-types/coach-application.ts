// Endpoints of the coach application and its pickers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CoachApplicationEndpoints {}
