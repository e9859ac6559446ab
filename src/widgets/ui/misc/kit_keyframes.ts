const KEYFRAMES = `
@keyframes moru-shimmer { from { background-position: 100% 0; } to { background-position: 0 0; } }
@keyframes moru-bounce { 0%, 80%, 100% { transform: scale(0); } 40% { transform: scale(1); } }
@keyframes moru-fade-in { from { opacity: 0; } to { opacity: 1; } }
.moru-shimmer .moru-skeleton-shape {
  background-image: linear-gradient(90deg, var(--moru-shimmer-base) 0%, var(--moru-shimmer-base) 35%,
    var(--moru-shimmer-highlight) 50%, var(--moru-shimmer-base) 65%, var(--moru-shimmer-base) 100%);
  background-size: 300% 100%;
  animation: moru-shimmer 1500ms linear infinite;
}
`;

let installed = false;

/** Adds the kit's animations to the document once; harmless when there is no document. */
export function ensureKitKeyframes(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.moru = 'keyframes';
  style.textContent = KEYFRAMES;
  document.head.appendChild(style);
}
