import {
  createContext,
  createElement,
  useContext,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { MoruModuleRef } from '@/system/module_ref';
import type { MoruModuleState } from '@/system/module_state';

export type MoruModuleStateType<T extends MoruModuleState = MoruModuleState> = new () => T;

// The module states live in the modules, above this layer: each declares itself here when its code
// loads, which is when its module is first opened (or something asks for the module's code). A
// state whose code has not loaded yet does not exist, so nothing needs resetting there: when it is
// created later, it reads the active profile of that moment.
const stateOfModule = new Map<MoruModuleRef, MoruModuleStateType>();

/** Declares the state of a module; called once by the file of the state's class. */
export function registerModuleState(module: MoruModuleRef, type: MoruModuleStateType): void {
  stateOfModule.set(module, type);
}

/** The modules whose states are declared so far, in the registry's order. */
function declaredModules(): MoruModuleRef[] {
  return [...stateOfModule.keys()].sort((a, b) => a.index - b.index);
}

/** The module states declared so far, in the registry's order. */
export function moduleStateTypes(): readonly MoruModuleStateType[] {
  return declaredModules().map((module) => stateOfModule.get(module)!);
}

/**
 * Holds the module states for the app's lifetime. Each is created by its constructor at its first
 * read and then only reset, never recreated, so screens holding one stay valid.
 */
export class MoruStateRegistry {
  private readonly states = new Map<MoruModuleStateType, MoruModuleState>();
  /** Bumped on every notification, so views can tell that a state changed. */
  private readonly versions = new WeakMap<MoruModuleState, number>();

  read<T extends MoruModuleState>(type: MoruModuleStateType<T>): T {
    let state = this.states.get(type);
    if (!state) {
      if (![...stateOfModule.values()].includes(type)) throw new Error(`${type.name} is not a module state`);
      const created = new type();
      this.versions.set(created, 0);
      created.addListener(() => this.versions.set(created, (this.versions.get(created) ?? 0) + 1));
      this.states.set(type, created);
      state = created;
    }
    return state as T;
  }

  version(state: MoruModuleState): number {
    return this.versions.get(state) ?? 0;
  }

  /** The module's state, or null for the modules without one (external modules, Wake on LAN). */
  stateOf(module: MoruModuleRef): MoruModuleState | null {
    const type = stateOfModule.get(module);
    return type ? this.read(type) : null;
  }

  /**
   * Resets every module state in the registry's module order; a state declared but not read yet is
   * created (which resets it) and reset once more. A module whose code has not loaded has no state
   * to reset. An error in one reset stops the walk.
   */
  reset(): void {
    for (const module of declaredModules()) this.stateOf(module)?.reset();
  }

  /** Drops every state; for tests that need a fresh start. */
  dispose(): void {
    for (const state of this.states.values()) state.dispose();
    this.states.clear();
  }
}

const registry = new MoruStateRegistry();
const MoruStateContext = createContext<MoruStateRegistry>(registry);

/** The module states of the app and the global reset. */
export const MoruState = {
  registry,

  read<T extends MoruModuleState>(type: MoruModuleStateType<T>): T {
    return registry.read(type);
  },

  /** Wraps the application so that every screen below reads the same ten states. */
  providers(child: ReactNode, states: MoruStateRegistry = registry): ReactNode {
    return createElement(MoruStateContext.Provider, { value: states }, child);
  },

  /** Resets every module state (profile switches, configuration imports). */
  reset(): void {
    registry.reset();
  },
};

/** The module's state, or null for EXTERNAL_MODULES and WAKE_ON_LAN; a read that does not subscribe. */
export function moduleState(module: MoruModuleRef): MoruModuleState | null {
  return registry.stateOf(module);
}

/** A module state for a view, which rebuilds whenever the state notifies. */
export function useModuleState<T extends MoruModuleState>(type: MoruModuleStateType<T>): T {
  const states = useContext(MoruStateContext);
  const state = states.read(type);
  useSyncExternalStore(state.subscribe, () => states.version(state));
  return state;
}

/**
 * Some values of a module state for a view, which rebuilds only when one of them changes (each
 * compared with `Object.is`), not at every notification of the state:
 *
 *   const [paused, speed] = useModuleStateSelector(NZBGetState, (s) => [s.view.paused, s.view.currentSpeed]);
 */
export function useModuleStateSelector<T extends MoruModuleState, const S extends readonly unknown[]>(
  type: MoruModuleStateType<T>,
  select: (state: T) => S,
): S {
  const states = useContext(MoruStateContext);
  const state = states.read(type);
  const last = useRef<S | null>(null);
  const snapshot = (): S => {
    const next = select(state);
    const previous = last.current;
    if (
      previous !== null &&
      previous.length === next.length &&
      previous.every((v, i) => Object.is(v, next[i]))
    )
      return previous;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(state.subscribe, snapshot);
}

/**
 * One value of a module state for a view, which rebuilds only when that value changes (a state
 * replacing one of its fetches), not at the state's other notifications.
 */
export function useModuleStateValue<T extends MoruModuleState, V>(
  type: MoruModuleStateType<T>,
  select: (state: T) => V,
): V {
  return useModuleStateSelector(type, (state) => [select(state)] as const)[0];
}
