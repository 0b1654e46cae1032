/*
 * Pins what the widgets index offers: the names, their order in the source text, and a truthy
 * value behind each one.
 */
import * as widgets from './widgets';

declare const __dirname: string;
const { readFileSync } = jest.requireActual('fs') as { readFileSync: (path: string, encoding: 'utf8') => string };

/**
 * Order counts: a widget added, removed or moved in the index must change here too.
 */
const NAMES = [
  'BigButton',
  'InputLabel',
  'Image',
  'Price',
  'Face',
  'Cell',
  'CellGroup',
  'Loading',
  'TextLabel',
  'Checkbox',
  'Tag',
  'Quantity',
  'Badge',
  'TextCell',
  'SkuSpec',
  'RepeatImage',
  'DashLine',
  'TextItem',
  'GoodsItem',
  'SmallShopIcon',
  'SmallShopItem',
  'NotLogin',
  'ValmoraButton',
  'ValmoraInput',
  'ValmoraGroup',
  'ValmoraSelect',
  'GroupbuyGoods',
  'MessageItem',
];

it('offers exactly the 28 widgets, listed in their order', () => {
  // The compiled module sorts its names, so the order is read from the index itself.
  const source = readFileSync(`${__dirname}/widgets.ts`, 'utf8');
  // Matches one name per pair of braces; a line exporting two would be missed and fail the
  // comparison.
  const listed = [...source.matchAll(/^export \{ (\w+) \} from/gm)].map((m) => m[1]);
  expect(listed).toEqual(NAMES);
  const offered: Record<string, unknown> = { ...widgets };
  expect(Object.keys(offered).sort()).toEqual([...NAMES].sort());
  for (const name of NAMES) expect(offered[name]).toBeTruthy();
});
