// Every module's state at once, as if every module had been opened: for tests and pages that read
// any of them. The app itself declares each state when its module's code loads, through the
// module's loaders. Here they are imported at once, found by the place each module keeps its state
// in (the loaders' test holds the two together), so that a page built of this file starts with
// every state declared: an import of each through its loader would hold such a page's start until
// code arrives that may itself wait for the page's code.
import.meta.glob('../modules/*/core/state.ts', { eager: true });
