/*
 * Draws a list of actions and takes a chosen one through fixed steps: let go of the store, ask for
 * confirmation if the tile wants it, run the action, then show success or the error. One state
 * value says which dialog is open, and the user's answer travels back to the waiting `run` through
 * a promise's resolver held in that state. A failure of the action ends in a dialog here, while a
 * failure to release the store goes to the guarded zone.
 */
import {
  AppBar,
  Box,
  Button,
  CssBaseline,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import {
  bootstrapTile,
  clearDatabaseTile,
  releaseStore,
  type RecoveryActionTile,
} from '@/system/recovery/recovery_action_tile';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { MoruPlainThemeProvider } from '@/system/plain_theme_provider';

/**
 * Holds one variant at a time, so two dialogs are not open together; `answer` is the resolver
 * `run` waits on, and `run` goes no further until it is called.
 */
type Shown =
  | { kind: 'none' }
  | { kind: 'confirm'; tile: RecoveryActionTile; answer: (confirmed: boolean) => void }
  | { kind: 'success' }
  | { kind: 'failure'; error: unknown };

const RED = '#F71735';

/**
 * Gives the text and the stack as two paragraphs; a thrown value that is no Error has no stack, so
 * 'x' gives ['x', ''].
 */
function errorLines(error: unknown): [string, string] {
  const text = error instanceof Error ? String(error) : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return [text, stack];
}

/**
 * The stand-alone screen shown when start-up failed: no router, store or texts of its own, only
 * plain English and two actions, to see the error again or to wipe the configuration.
 */
export function MoruRecoveryMode({
  bootstrap,
  tiles,
}: {
  bootstrap: () => Promise<void>;
  tiles?: readonly RecoveryActionTile[];
}): ReactNode {
  // Made once, so that the provider's own memo, keyed on the theme, holds over redraws.
  const theme = useMemo(
    () =>
      createTheme({
        palette: { mode: 'dark' },
        transitions: { duration: { standard: 200 }, easing: { easeInOut: 'linear' } },
      }),
    [],
  );
  // `bootstrap` is used only when no tiles are handed in.
  const actions = tiles ?? [bootstrapTile(bootstrap), clearDatabaseTile()];
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  const close = () => setShown({ kind: 'none' });

  const run = async (tile: RecoveryActionTile) => {
    // A failure to let go of the store is not the tile's to handle: it ends in the guarded zone.
    try {
      // Runs before the question is put, so the store is closed even when the user then cancels.
      await releaseStore();
    } catch (error) {
      MoruGuardedZone.uncaught(error);
      return;
    }
    try {
      if (tile.needsConfirmation) {
        // Waits here until Cancel, Confirm or closing the dialog calls `answer`; closing counts as
        // no. A promise settles once, so a second click changes nothing.
        const confirmed = await new Promise<boolean>((answer) => setShown({ kind: 'confirm', tile, answer }));
        // The question goes away before the action starts, and a late click on its buttons then
        // finds another kind and does nothing.
        setShown({ kind: 'none' });
        if (!confirmed) return;
      }
      await tile.action();
      setShown({ kind: 'success' });
    } catch (error) {
      // The error is kept as thrown, whatever its type; `errorLines` turns it into text when the
      // dialog is drawn.
      setShown({ kind: 'failure', error });
    }
  };

  return (
    <MoruPlainThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }} lang="en-US">
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <Typography variant="h6" component="h1">
              Recovery Mode
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, overflowY: 'scroll' }}>
          <Typography sx={{ p: '12px', textAlign: 'center', color: RED, fontWeight: 600 }}>
            To exit please fully close and restart the application.
          </Typography>
          <List disablePadding>
            {actions.map((tile) => (
              <ListItemButton key={tile.title} onClick={() => void run(tile)}>
                <ListItemText primary={tile.title} secondary={tile.description} />
              </ListItemButton>
            ))}
          </List>
        </Box>
      </Box>
      <Dialog open={shown.kind === 'confirm'} onClose={() => shown.kind === 'confirm' && shown.answer(false)}>
        <DialogTitle>Are You Sure?</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {shown.kind === 'confirm' ? `Are you sure you want to ${shown.tile.title.toLowerCase()}?` : ''}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: '#FFFFFF' }} onClick={() => shown.kind === 'confirm' && shown.answer(false)}>
            Cancel
          </Button>
          <Button sx={{ color: RED }} onClick={() => shown.kind === 'confirm' && shown.answer(true)}>
            Confirm
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog open={shown.kind === 'success'} onClose={close}>
        <DialogTitle>Success</DialogTitle>
        <DialogContent>
          <DialogContentText>Action completed successfully.</DialogContentText>
        </DialogContent>
      </Dialog>
      <Dialog open={shown.kind === 'failure'} onClose={close}>
        <DialogTitle>Error</DialogTitle>
        <DialogContent>
          {shown.kind === 'failure' &&
            errorLines(shown.error).map((line, index) => (
              <DialogContentText key={index} sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
                {line}
              </DialogContentText>
            ))}
        </DialogContent>
      </Dialog>
    </MoruPlainThemeProvider>
  );
}
