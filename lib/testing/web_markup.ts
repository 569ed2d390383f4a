import type { ReactElement } from 'react';

type Attributes = Record<string, string>;

/** What the web build would put in the DOM for one render, read by element. */
export interface WebMarkup {
  html: string;
  /** The attributes of the element whose testID (data-testid) is `testID`. */
  attributesOf(testID: string): Attributes;
  /** The attributes of every element with this role, in document order. */
  withRole(role: string): Attributes[];
}

const INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Renders as the web build does: react-native-web in place of react-native, then react-dom's
 * server renderer, so a test reads the DOM attributes react-native-web writes from a component's
 * props. `load` must require what it renders (and fill any holder that it reads) itself: the
 * modules are fresh copies, apart from the ones the test file imported. Platform twins
 * (`*.web.ts`) are not picked.
 */
export function webMarkup(load: () => ReactElement): WebMarkup {
  let html = '';
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    jest.doMock('react-native-svg', () =>
      jest.requireActual('react-native-svg/lib/commonjs/ReactNativeSVG.web'),
    );
    jest.doMock('react-native-safe-area-context', () => ({
      SafeAreaProvider: ({ children }: { children: ReactElement }) => children,
      useSafeAreaInsets: () => INSETS,
    }));
    try {
      const server = require('react-dom/server') as {
        renderToStaticMarkup(element: ReactElement): string;
      };
      html = server.renderToStaticMarkup(load());
    } finally {
      // doMock outlives the sandbox: the test's own modules must keep react-native.
      jest.dontMock('react-native');
      jest.dontMock('react-native-svg');
      jest.dontMock('react-native-safe-area-context');
    }
  });
  const elements = openingTags(html);
  return {
    html,
    attributesOf(testID) {
      const found = elements.find((a) => a['data-testid'] === testID);
      if (!found) throw new Error(`no element with data-testid "${testID}"`);
      return found;
    },
    withRole: (role) => elements.filter((a) => a.role === role),
  };
}

const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&#x27;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};
const unescape = (text: string) => text.replace(/&(quot|#x27|lt|gt|amp);/g, (e) => ENTITIES[e]!);

/** The attributes of each opening tag; react-dom escapes every ">" and quote inside values. */
function openingTags(html: string): Attributes[] {
  const tags = html.match(/<[a-zA-Z][^>]*>/g) ?? [];
  return tags.map((tag) => {
    const attributes: Attributes = {};
    for (const [, name, value] of tag.matchAll(/\s([^\s="/>]+)(?:="([^"]*)")?/g))
      attributes[name!] = unescape(value ?? '');
    return attributes;
  });
}
