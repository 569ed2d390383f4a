// The phone inspection list grown to 100 pages against a plain FlatList of the
// same phone cards, side by side in one run. The web build shows the tablet
// layouts, so both are web entries the bench builds itself, in a phone's window.
import { startStaticServer } from '../../e2e/support/static_server';
import { exportScratchProject } from './bare_build';
import type { BenchContext, Figure, Measurement } from './context';
import { benchImport, growInspections, listRows, measureList, pageUrl, token } from './list_bench';

const VIEWPORT = { width: 390, height: 844 };
/** The Pending tab's list. */
const LIST = '[data-testid="inspections-list-0"]';

// Both built the same way, the app's transforms included.
function exportPages() {
  const app = exportScratchProject(
    'phone-list',
    `import { startPhoneListPage } from '${benchImport('phone-list', 'phone_list_page')}';
void startPhoneListPage();
`,
    { likeApp: true },
  );
  try {
    const plain = exportScratchProject(
      'plain-phone-list',
      `import { registerRootComponent } from 'expo';
import { PlainPhoneListPage } from '${benchImport('plain-phone-list', 'plain_phone_list_page')}';
registerRootComponent(PlainPhoneListPage);
`,
      { likeApp: true },
    );
    return { app, plain };
  } catch (error) {
    app.cleanUp();
    throw error;
  }
}

export const phoneOrderList: Measurement = {
  id: 'phone-order-list',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const browser = await ctx.browser();
    const server = await ctx.devServer();
    const marks = await growInspections(server);
    const built = exportPages();
    const appSite = await startStaticServer({ dir: built.app.distDir });
    const plainSite = await startStaticServer({ dir: built.plain.distDir });
    try {
      const bearer = await token(server);
      const measure = (site: string) =>
        measureList(browser, {
          viewport: VIEWPORT,
          listSelector: LIST,
          open: (page) => page.goto(pageUrl(site, server, bearer)).then(() => undefined),
          marks,
        });
      const app = await measure(appSite.url);
      const plain = await measure(plainSite.url);
      return listRows('phone list', app, plain, {
        cards: 2,
        heap: 1.5,
        early: 1.2,
        late: 1.2,
        missed: 1.2,
      });
    } finally {
      await appSite.close();
      await plainSite.close();
      built.app.cleanUp();
      built.plain.cleanUp();
      server.reset();
    }
  },
};
