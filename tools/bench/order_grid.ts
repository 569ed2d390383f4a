// The tablet inspection grid grown to 100 pages against a plain FlatList of
// the same cards (plain_list_page.tsx), side by side in one run.
import { startStaticServer } from '../../e2e/support/static_server';
import { showHomeTab, signIn } from '../../e2e/support/steps';
import { exportScratchProject } from './bare_build';
import type { BenchContext, Figure, Measurement } from './context';
import { benchImport, growInspections, listRows, measureList, pageUrl, token } from './list_bench';

/**
 * Both pages get this window, and the plain page sizes itself from it: 1280 less two 45 margins
 * leaves 1190 for four cards and their three gaps, in a list 0.72 * 800 = 576 high.
 */
const VIEWPORT = { width: 1280, height: 800 };
/** The Pending page's grid: the first of the grids a pager may hold. */
const GRID = '[data-testid^="inspections-grid"]';

export const orderGrid: Measurement = {
  id: 'order-grid',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const browser = await ctx.browser();
    const appUrl = await ctx.appUrl();
    const server = await ctx.devServer();
    // Grown before either page loads, so both runs page through the same orders and share one set
    // of marks.
    const marks = await growInspections(server);
    const plain = exportScratchProject(
      'plain-list',
      `import { registerRootComponent } from 'expo';
import { PlainListPage } from '${benchImport('plain-list', 'plain_list_page')}';
registerRootComponent(PlainListPage);
`,
    );
    const plainSite = await startStaticServer({ dir: plain.distDir });
    try {
      const app = await measureList(browser, {
        viewport: VIEWPORT,
        listSelector: GRID,
        open: async (page) => {
          await page.goto(appUrl);
          await signIn(page);
          await showHomeTab(page, 1, 'inspections-tablet-view');
        },
        marks,
      });
      const bearer = await token(server);
      // The same selector finds the plain list because its testID, inspections-grid-0, starts with
      // the prefix GRID matches.
      const yard = await measureList(browser, {
        viewport: VIEWPORT,
        listSelector: GRID,
        // This page has no sign-in form, so the token travels in through pageUrl; the then drops
        // goto's response.
        open: (page) => page.goto(pageUrl(plainSite.url, server, bearer)).then(() => undefined),
        marks,
      });
      return listRows('grid', app, yard, {
        cards: 2,
        heap: 1.5,
        early: 1.5,
        late: 1.2,
        missed: 1.2,
      });
    } finally {
      // Stop serving the export's directory before cleaning it up. The server belongs to ctx and
      // other measurements use it too, so it is reset, not closed.
      await plainSite.close();
      plain.cleanUp();
      server.reset();
    }
  },
};
