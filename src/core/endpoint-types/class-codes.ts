// Endpoints of shared class codes, posters and the venue schedule.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ClassCodeEndpoints {}
