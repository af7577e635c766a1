/**
 * The events by which the page's entry tells the start-up script how the game's code is doing.
 * The entry has no message of its own, so the page never stays blank when the code that would
 * have drawn one is the code that failed.
 */
export const APP_LOAD_FAILED_EVENT = 'tablas:app-load-failed';

/** The game's own code is about to run: its screen reads the session's marks as it starts. */
export const APP_STARTING_EVENT = 'tablas:app-starting';
