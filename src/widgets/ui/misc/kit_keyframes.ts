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
@property --moru-fade-start { syntax: '<length>'; inherits: false; initial-value: 0px; }
@property --moru-fade-end { syntax: '<length>'; inherits: false; initial-value: 0px; }
.moru-fade-x {
  -webkit-mask-image: linear-gradient(to right, transparent 0, #000 var(--moru-fade-start),
    #000 calc(100% - var(--moru-fade-end)), transparent 100%);
  mask-image: linear-gradient(to right, transparent 0, #000 var(--moru-fade-start),
    #000 calc(100% - var(--moru-fade-end)), transparent 100%);
}
@keyframes moru-fade-x {
  0% { --moru-fade-start: 0px; --moru-fade-end: 24px; }
  10%, 90% { --moru-fade-start: 24px; --moru-fade-end: 24px; }
  100% { --moru-fade-start: 24px; --moru-fade-end: 0px; }
}
@supports (animation-timeline: scroll()) {
  .moru-fade-x { animation: moru-fade-x linear both; animation-timeline: scroll(self inline); }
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
