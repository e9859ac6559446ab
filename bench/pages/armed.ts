// A floor page measured against a module opened in an app already started: with "?armed" the page
// loads its code and waits, and fetches and draws only once the benchmark calls `window.go()`, so
// that what is timed is the fetch and the tiles alone.
export function startWhenAsked(start: () => void): void {
  if (new URLSearchParams(location.search).has('armed')) Object.assign(window, { go: start, armed: true });
  else start();
}
