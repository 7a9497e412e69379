import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { StateObject } from './stateObject';

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is looked up by identity.
export type StateObjectClass<T> = abstract new (...args: any[]) => T;

const StateObjectsContext = createContext<readonly StateObject[]>([]);

/** Provides the app's state objects to everything beneath; the nearest one of a class wins. */
export function StateObjectsProvider({
  objects,
  children,
}: {
  objects: readonly StateObject[];
  children: ReactNode;
}) {
  const outer = useContext(StateObjectsContext);
  return (
    <StateObjectsContext.Provider value={[...objects, ...outer]}>{children}</StateObjectsContext.Provider>
  );
}

/** Finds the provided object of a class among `objects`; fails loudly when none is there. */
export function findStateObject<T>(objects: readonly unknown[], type: StateObjectClass<T>): T {
  const found = objects.find((object) => object instanceof type);
  if (found === undefined) throw new Error(`No ${type.name} is provided above this component.`);
  return found as T;
}

/** The object of that class, without redrawing when it notifies. */
export function useReadStateObject<T extends StateObject>(type: StateObjectClass<T>): T {
  return findStateObject(useContext(StateObjectsContext), type);
}

/** The object of that class; the component redraws whenever it notifies. */
export function useStateObject<T extends StateObject>(type: StateObjectClass<T>): T {
  const object = useReadStateObject(type);
  useSyncExternalStore(object.subscribe, object.getVersion, object.getVersion);
  return object;
}
