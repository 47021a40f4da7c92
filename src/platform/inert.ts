/**
 * Takes a covered screen's controls out of reach of the keyboard and the screen reader.
 * Phones do this themselves for the screens under a dialog, so here it does nothing.
 */
export function setInert(_element: unknown, _isInert: boolean): void {}
