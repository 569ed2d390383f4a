import type { ComponentType } from 'react';

/** The navigator and the toast host; Android and iOS have them in the bundle already. */
export function loadAppShell(): ComponentType | Promise<ComponentType> {
  return (require('./app_shell') as typeof import('./app_shell')).AppShell;
}
