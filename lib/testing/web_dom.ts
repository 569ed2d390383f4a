import { act, type ReactElement } from 'react';

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}

/**
 * Renders into a jsdom document through react-dom, as the web build does, so a
 * test can read the DOM attributes react-native-web writes. The test file runs
 * under `@jest-environment jsdom` and maps 'react-native' to 'react-native-web'
 * (and stubs 'react-native-svg', whose native views mean nothing to a DOM).
 */
export function renderInDom(element: ReactElement): { unmount: () => void } {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  // react-dom carries no types here; these two calls are all a test needs.
  const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };
  let root: Root | undefined;
  act(() => {
    root = createRoot(host);
    root.render(element);
  });
  return {
    unmount: () => {
      act(() => root?.unmount());
      host.remove();
    },
  };
}

/** The element react-native-web rendered for `testID`; a Modal's content is found too. */
export function domByTestId(testID: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!found) throw new Error(`no element with data-testid "${testID}"`);
  return found;
}

export function domClick(testID: string): void {
  act(() => domByTestId(testID).click());
}
