/**
 * Holds the card's German wording in one place, together with the duration passed along with both
 * report snackbars.
 */
export const EXPAND_LABEL = 'mehr anzeigen';
export const COLLAPSE_LABEL = 'weniger anzeigen';

export const MENU_ITEMS_LABELS = {
  DELETE_LABEL: 'Kommentar löschen',
  REPORT_LABEL: 'Kommentar melden',
  EDIT_LABEL: 'Bearbeiten',
} as const;

export const REPORT_THANKS = 'Danke, dass du diesen Kommentar gemeldet hast';
export const REPORT_FAILED = 'Der Kommentar konnte nicht gemeldet werden';
export const SNACKBAR_MS = 3000;
