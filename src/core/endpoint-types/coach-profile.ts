// Endpoints of the coach profile, its reviews and follows.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CoachProfileEndpoints {}
