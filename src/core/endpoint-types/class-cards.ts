// Endpoints of group-class cards: catalogue, purchase, held cards, refunds.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ClassCardEndpoints {}
