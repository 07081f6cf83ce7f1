/*
 * Checks the lint rules on imports by linting one-line snippets as if they stood in real source
 * files. One ESLint instance is made before the tests and shared by them. The first table lists
 * imports that must be refused and with which message, the second lists imports that must pass,
 * and a last test covers import cycles.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, test } from 'vitest';

/**
 * Assigned in beforeAll, so it can be used inside tests but not while the tables are being
 * declared.
 */
let eslint: ESLint;
// The first lint of a file builds the type-aware program, which takes seconds; it is paid here
// so that no single case runs against its time-out.
beforeAll(async () => {
  // Without options ESLint looks up the project's own configuration from the working directory, so
  // the tests exercise the real rules.
  eslint = new ESLint();
  await eslint.lintText('\n', { filePath: 'src/util/navigation/routes.ts' });
}, 120_000);

/** The messages of the import rule for one line of code placed in the named file. */
async function restrictions(filePath: string, code: string): Promise<string[]> {
  // The snippet stands in for the file's content, and its path decides which rules apply. One text
  // gives one result; for an ignored path the list is empty, and the next line then throws instead
  // of reporting no messages.
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // Messages of other rules are dropped, since a bare import may well trip some of them.
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

/**
 * These patterns match part of the messages set in the lint configuration, so rewording a message
 * there means changing it here.
 */
const FIRST_SCRIPT = /first script holds only what the splash needs/;
const PLUGINS = /reached through src\/platform only/;
const SHARED = /Shared code does not reach into a feature/;
const ROOM = /imports only its own modules: open tracking's pages by name/;

// Files where several guards meet keep every one of them.
describe('a forbidden import fails lint in each guarded file', () => {
  // A file appears once per guard that covers it, because a later configuration block that sets
  // the same rule replaces the earlier options instead of adding to them. splash_path.ts, for one,
  // has three rows: tracking's inner modules, zod and a plugin.
  test.each([
    ['src/util/navigation/routes.ts', "import '@mui/material';", FIRST_SCRIPT],
    ['src/util/navigation/routes.ts', "import '../../feature/tracking/tracking_page';", SHARED],
    ['src/util/navigation/routes.ts', "import '@capacitor/app';", PLUGINS],
    ['src/util/navigation/navigation_core.ts', "import 'i18next';", FIRST_SCRIPT],
    ['src/util/navigation/navigation_core.ts', "import '../../feature/tracking/tracking_page';", SHARED],
    ['src/feature/splash/splash_path.ts', "import '../tracking/bloc/tracking_bloc';", ROOM],
    ['src/feature/splash/splash_path.ts', "import 'zod';", FIRST_SCRIPT],
    ['src/feature/splash/splash_path.ts', "import '@capacitor/app';", PLUGINS],
    ['src/feature/splash/version_check.ts', "import '../tracking/bloc/tracking_bloc';", ROOM],
    ['src/main.tsx', "import '@mui/material';", FIRST_SCRIPT],
    ['src/main.tsx', "import '@capacitor/app';", PLUGINS],
    ['src/feature/booking/booking_page.tsx', "import '../tracking/view/shipment_view';", ROOM],
    ['src/feature/booking/booking_page.tsx', "import '@capacitor/app';", PLUGINS],
    ['src/widget/result_table.tsx', "import '../feature/tracking/tracking_page';", SHARED],
    ['src/widget/result_table.tsx', "import '@capacitor/app';", PLUGINS],
    ['src/service/client/base_api_client.ts', "import 'react';", /service knows nothing of screens/],
    ['src/service/client/base_api_client.ts', "import '@capacitor/app';", PLUGINS],
    ['src/platform/transport.ts', "import '../util/constant';", /platform is the lowest layer/],
    ['src/feature/booking/booking_page.tsx', "import '../tracking/shipment_view_data';", ROOM],
    ['src/feature/main_tab_bar/main_tab_bar.tsx', "import '../tracking/bloc/tracking_bloc';", ROOM],
    ['src/feature/main_tab_bar/main_tab_bar.tsx', "import '../tracking/tracking_page';", ROOM],
    ['src/feature/status_home/status_home_page.tsx', "import '../status_chart/figures';", /open status_chart's pages by name/],
  ])('%s: %s', async (file, code, message) => {
    // The whole list is compared, so an import reported twice fails as surely as one not reported.
    expect(await restrictions(file, code)).toEqual([expect.stringMatching(message)]);
  });

  // The counterpart of the table above: it fails when a guard grows too wide. The tab bar may open
  // tracking_enquiry_page here, while tracking's bloc is refused to it above.
  test.each([
    ['src/platform/capacitor.ts', "import '@capacitor/app';"],
    ['src/feature/status_line_chart/status_line_chart_page.tsx', "import '../status_chart/bloc/status_chart_bloc';"],
    ['src/feature/tracking/tracking_page.tsx', "import '@mui/material';"],
    ['src/feature/tracking/tracking_page.tsx', "import '../sidemenu/side_menu_frame';"],
    ['src/feature/status_list/status_list_page.tsx', "import '../status_chart/bar_graph/my_bar_graph';"],
    ['src/feature/main_tab_bar/main_tab_bar.tsx', "import '../tracking/tracking_enquiry_page';"],
    ['src/feature/splash/splash.tsx', "import '@mui/material';"],
  ])('%s may hold %s', async (file, code) => {
    expect(await restrictions(file, code)).toEqual([]);
  });
});

// The snippet replaces date.ts in memory only; the way back from constant to date is read from
// disk, so this case relies on that re-export staying there.
test('an import that closes a cycle fails lint', async () => {
  // constant re-exports date, so date reaching constant would make the two one knot.
  const [result] = await eslint.lintText("import { SEA } from './constant';\nexport const mode = SEA;\n", { filePath: 'src/util/date.ts' });
  expect(result!.messages.filter((m) => m.ruleId === 'import-x/no-cycle')).toHaveLength(1);
});
