import { SonarrConfirmationDialogs } from './confirmations';
import { SonarrFormDialogs } from './forms';
import { SonarrMenuDialogs } from './menus';
import { SonarrMessageDialogs } from './messages';
import { SonarrPickerDialogs } from './pickers';
import { SonarrSelectionDialogs } from './selections';

/**
 * Every dialog of the Sonarr module. Pickers and menus answer (confirmed, the element chosen),
 * starting as (false, none); confirmations answer true only through their confirm button; the
 * forms answer (confirmed, the value entered). The dialogs of each kind live in a file of their
 * own beside this.
 */
export const SonarrDialogs = Object.freeze({
  ...SonarrPickerDialogs,
  ...SonarrConfirmationDialogs,
  ...SonarrFormDialogs,
  ...SonarrSelectionDialogs,
  ...SonarrMessageDialogs,
  ...SonarrMenuDialogs,
});
