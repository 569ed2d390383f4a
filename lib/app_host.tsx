import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

// The platform asks for the root component as soon as the bundle has loaded,
// while start-up still awaits the box: register a host at once and hand it the
// app when start-up is done.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function AppHost() {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => root,
  );
}

let bound = false;

export function bindToolkit(): void {
  if (bound) return;
  bound = true;
  registerRootComponent(AppHost);
}

export function runApp(component: ComponentType): void {
  root = createElement(component);
  listeners.forEach((l) => l());
}
