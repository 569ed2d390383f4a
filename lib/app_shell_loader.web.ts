import type { ComponentType } from 'react';

/**
 * The navigator, the toast host and every screen come in a chunk of their own:
 * start-up then parses and runs only what the splash's first frame needs.
 */
export function loadAppShell(): ComponentType | Promise<ComponentType> {
  return import('./app_shell').then((m) => m.AppShell);
}
