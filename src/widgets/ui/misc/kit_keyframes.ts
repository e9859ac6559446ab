/**
 * Puts the kit's shared style rules into the document head, at most once for each sheet name.
 * ensureKitKeyframes hands this text to ensureKitRules, which checks the name against the
 * installed set before it appends a style element. The classes do nothing until that has run. In
 * the shimmer the gradient is three times as wide as its shape: the position runs from 100%
 * (shifted left by two widths) to 0, so the bright band, between 1.05 and 1.95 widths, starts
 * wholly left of the shape and ends wholly right of it, and the loop has no visible jump.
 */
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
/* The fixed parts of the content block, kept out of each tile's own style. */
.moru-card-frame { flex-shrink: 0; }
.moru-card { border-radius: 10px; box-sizing: border-box; overflow: hidden; position: relative; }
.moru-block-face { position: relative; display: flex; height: 100%; }
.moru-block-poster { padding: 6px 0 6px 6px; flex-shrink: 0; display: flex; }
.moru-block-content { flex: 1; display: flex; min-width: 0; }
.moru-block-tile {
  flex: 1; min-width: 0; padding-top: 12px; padding-bottom: 12px; display: flex; flex-direction: column;
}
.moru-block-heading {
  height: 20px; flex-shrink: 0; display: flex; align-items: center;
  overflow-x: auto; overflow-y: hidden; scrollbar-width: none;
}
.moru-block-title {
  display: -webkit-box; font-size: 16px; font-weight: 600; text-align: start; white-space: pre;
  overflow-x: visible; overflow-y: clip; text-overflow: clip; -webkit-box-orient: vertical;
  -webkit-line-clamp: 1; line-height: 20px;
}
.moru-block-lines {
  display: flex; flex-direction: column; justify-content: space-between; flex: 1; min-height: 0;
}
.moru-block-line { display: flex; align-items: center; min-width: 0; }
.moru-block-icon {
  width: 18px; margin-right: 3px; display: flex; align-items: center; flex-shrink: 0;
}
.moru-block-scroll { flex: 1; min-width: 0; overflow-x: auto; overflow-y: hidden; scrollbar-width: none; }
.moru-block-text {
  display: block; color: #bbbbbb; font-size: 14px; line-height: 18px; white-space: nowrap;
}
/* The stand-in of a block while its list is flung. */
.moru-block-placeholder { box-sizing: border-box; }
.moru-block-placeholder > .moru-card { display: flex; }
.moru-block-placeholder-poster { margin: 6px 0 6px 6px; flex-shrink: 0; }
.moru-block-placeholder-poster, .moru-block-placeholder-lines > div { border-radius: 10px; box-sizing: border-box; }
.moru-block-placeholder-lines {
  flex: 1; min-width: 0; padding: 12px; display: flex; flex-direction: column;
  justify-content: space-between; align-items: flex-start;
}
.moru-network-image { border-radius: 10px; overflow: hidden; position: relative; flex-shrink: 0; }
.moru-network-image-frame {
  border-radius: 10px; box-sizing: border-box; position: absolute; inset: 0;
  display: flex; align-items: center; justify-content: center;
}
/* The reset and fixed shape of icon buttons: a rule, since an inline "all" is spelt out into every
   longhand on each button of each tile. */
.moru-icon-button {
  all: unset; box-sizing: border-box; width: 100%; height: 100%; display: flex; align-items: center;
}
.moru-plain-icon {
  user-select: none; width: 1em; height: 1em; display: inline-block; flex-shrink: 0;
  fill: currentColor; font-size: 1.5rem; transition: fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;
}
`;

/**
 * Names only, never the rules: a second sheet under a name already taken is ignored even if its
 * text differs, so each sheet needs a name of its own.
 */
const installed = new Set<string>();

/**
 * Adds a sheet of rules to the document once, by its name; harmless when there is no document. A
 * widget keeps its own rules beside it when the shared sheet would bring them to screens that never
 * draw the widget.
 */
export function ensureKitRules(name: string, rules: string): void {
  // Components may call this on every mount, so the repeat case returns before touching the DOM.
  // Without a document the name is not recorded either, which lets a later call that has one still
  // install the sheet.
  if (installed.has(name) || typeof document === 'undefined') return;
  installed.add(name);
  const style = document.createElement('style');
  // This becomes a data-moru attribute on the element, so a sheet can be told apart in the
  // document head.
  style.dataset.moru = name;
  style.textContent = rules;
  document.head.appendChild(style);
}

/** Adds the kit's animations and shared rules to the document once. */
export function ensureKitKeyframes(): void {
  // useFadingOverflow calls this even where the browser drives the fade, because the mask lives in
  // this sheet. The fade variables are registered as lengths so that they can be interpolated
  // between keyframes, and they start at 0px, which leaves a line unfaded until the scroll
  // timeline or updateFades changes them. The 24px in the moru-fade-x keyframes equals FADE in
  // fading_overflow.ts; change both together, or the fade's width will differ between browsers.
  ensureKitRules('keyframes', KEYFRAMES);
}
