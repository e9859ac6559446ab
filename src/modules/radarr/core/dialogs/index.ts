import { RadarrConfirmationDialogs } from './confirmations';
import { RadarrFormDialogs } from './forms';
import { RadarrMenuDialogs } from './menus';
import { RadarrPickerDialogs } from './pickers';
import { RadarrSelectionDialogs } from './selections';

/**
 * Every dialog of the Radarr module. Pickers answer (confirmed, the element chosen), starting as
 * (false, none); confirmations answer true only through their confirm button; the forms answer
 * (confirmed, the value entered). The dialogs of each kind live in a file of their own beside this.
 */
export const RadarrDialogs = Object.freeze({
  ...RadarrPickerDialogs,
  ...RadarrConfirmationDialogs,
  ...RadarrFormDialogs,
  ...RadarrSelectionDialogs,
  ...RadarrMenuDialogs,
});
