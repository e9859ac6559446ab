import { useState, type ReactNode } from 'react';

const CANVAS = '#32323E';
const CARD = '#282834';
const ACCENT = '#4ECCA3';
const GREY = '#BBBBBB';
const ON_ACCENT = '#282834';

/**
 * Shown in place of the app when its store is held by the app in another tab or window: a browser
 * lets one tab at a time keep the store open. Nothing is wrong with the store, so nothing here
 * offers to clear it; the user closes the other tab and tries again. Stand-alone and in plain
 * English, like the recovery screen: the texts and the theme are not loaded yet.
 */
export function MoruStoreInUse({ retry }: { retry: () => Promise<boolean> }): ReactNode {
  const [state, setState] = useState<'waiting' | 'trying' | 'still'>('waiting');
  const tryAgain = async () => {
    setState('trying');
    // On success the app takes this screen's place.
    if (!(await retry())) setState('still');
  };
  return (
    <main
      lang="en"
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: 'max(24px, env(safe-area-inset-top)) 12px 24px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: CANVAS,
        fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
      }}
    >
      <div style={{ width: '100%', maxWidth: 560 }}>
        <div
          role="alert"
          style={{ backgroundColor: CARD, borderRadius: 10, margin: '6px 0', padding: '24px 12px' }}
        >
          <h1 style={{ margin: 0, color: '#FFFFFF', fontSize: 16, fontWeight: 600, textAlign: 'center' }}>
            Moruvel is open in another tab or window
          </h1>
          <p style={{ margin: '8px 0 0', color: GREY, fontSize: 14, textAlign: 'center' }}>
            {state === 'still'
              ? 'It is still open there. Close it, then try again.'
              : 'Close it there, then try again.'}
          </p>
        </div>
        <button
          type="button"
          disabled={state === 'trying'}
          onClick={() => void tryAgain()}
          style={{
            width: '100%',
            height: 46,
            margin: '6px 0',
            border: 'none',
            borderRadius: 10,
            backgroundColor: ACCENT,
            color: ON_ACCENT,
            fontSize: 14,
            fontWeight: 600,
            cursor: state === 'trying' ? 'default' : 'pointer',
            opacity: state === 'trying' ? 0.75 : 1,
          }}
        >
          {state === 'trying' ? 'Trying…' : 'Try Again'}
        </button>
      </div>
    </main>
  );
}
