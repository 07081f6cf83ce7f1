/*
 * Checks which word dashboardHeading puts after its two blanks: the category when a filter code is
 * set, otherwise the section.
 */
import { expect, test } from 'vitest';
import { dashboardHeading } from './chart_text';

const zhHK: Record<string, string> = { Shipper: '付貨人', Consignee: '收貨人', Carrier: '承運商' };
/**
 * A key missing from the map comes back in angle brackets, so it cannot pass for a translation.
 */
const tr = (key: string) => zhHK[key] ?? `<${key}>`;

test.each([
  ['an unfiltered list: its section', 'Shipper', 'Consignee', '', '  付貨人'],
  ["a filtered list: the filtering code's category", 'Consignee', 'Shipper', 'HKGELE03', '  付貨人'],
  ['a line chart within a filter', 'Carrier', 'Shipper', 'HKGELE03', '  付貨人'],
  ["a whole section's line chart", 'Carrier', '', '', '  承運商'],
])("the heading of %s is in the user's language", (_, section, catFilter, catValFilter, heading) => {
  expect(dashboardHeading(tr, section, catFilter, catValFilter)).toBe(heading);
});
