/** The class search's history, which the coach search adds to as well. */
export const CLASS_SEARCH_HISTORY = 'searchlistAer'
