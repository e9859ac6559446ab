import { createElement, isValidElement, lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A screen whose code is fetched on first use; `preload` fetches it ahead of time. */
export interface MoruLazyScreen<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * A lazily loaded screen that the router fetches before it shows the route. Once the code is
 * here the screen renders at once; a screen that suspended instead would first commit the page
 * loader, and React holds content back for a while after a fallback has been shown, which on a
 * first start costs a visible third of a second.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): MoruLazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed fetch (the app was updated, the network dropped) is tried again next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  // Chosen once per mount: switching from the suspending form to the loaded one later would
  // mount the screen afresh and lose its state.
  function LazyScreen(props: P): ReactNode {
    const [component] = useState<ComponentType<P>>(() => loaded ?? (Suspending as ComponentType<P>));
    return createElement(component, props);
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}

/** The lazily loaded screen shown by an element, if it is one. */
export function lazyScreenOf(node: ReactNode): MoruLazyScreen<object> | null {
  if (!isValidElement(node)) return null;
  const type: unknown = node.type;
  return typeof type === 'function' && typeof (type as { preload?: unknown }).preload === 'function'
    ? (type as MoruLazyScreen<object>)
    : null;
}
