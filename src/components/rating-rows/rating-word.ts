// The word an evaluation's stars say.
export const RATING_WORDS: Readonly<Record<number, string>> = { 1: '很差', 2: '差', 3: '一般', 4: '满意', 5: '非常满意' }

/** The word after the stars; nothing before a star is given. */
export const ratingWord = (stars: number): string => RATING_WORDS[stars] ?? ''
