// Endpoints of the super-coach programme and intention cities.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SuperCoachEndpoints {}
