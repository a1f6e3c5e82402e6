// The button looks of the class card's booking copy; a booking turns on one of them.
export type ButtonStyle = 'buttonOne' | 'buttonTwo' | 'buttonThree' | 'buttonFour' | 'buttonFive'
export const BUTTON_STYLES: readonly ButtonStyle[] = ['buttonOne', 'buttonTwo', 'buttonThree', 'buttonFour', 'buttonFive']
