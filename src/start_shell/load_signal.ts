/**
 * The event by which the page's entry tells the start-up script that the game's code could not
 * be loaded or started: the entry has no message of its own, so the page never stays blank when
 * the code that would have drawn one is the code that failed.
 */
export const APP_LOAD_FAILED_EVENT = 'tablas:app-load-failed';
