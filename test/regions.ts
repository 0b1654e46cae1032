// Test helper: the region tree of the base service and the app's own region picker, for tests of
// the forms that ask for a region.
import { setAddressSelector } from '../src/platform/regionPicker';
import { jsAddressSelector } from '../src/platform/regionPicker/jsPicker';
import { BASE, type Harness } from './requestHarness';

export const region = (id: number, parent_id: number, local_name: string, region_grade: number) => ({ id, parent_id, local_name, region_grade });

/** One province, one city, a county without towns and one with a town. */
export const REGIONS: Record<string, object[]> = {
  '0': [region(12, 0, '浙江省', 1)],
  '12': [region(1200, 12, '杭州市', 2)],
  '1200': [region(120001, 1200, '西湖区', 3), region(120002, 1200, '余杭区', 3)],
  '120001': [],
  '120002': [region(12000201, 120002, '仓前街道', 4)],
};

/** A request for the children of one region; the region's id is the first group. */
export const CHILDREN = new RegExp(`^${BASE}/regions/([^/]+)/children$`);

/** Answers each request for a region's children from the tree; a region not in it has none. */
export function serveRegions(h: Harness, tree: Record<string, object[]> = REGIONS) {
  h.mock.onGet(CHILDREN).reply((config) => [200, tree[decodeURIComponent(CHILDREN.exec(String(config.url))![1]!)] ?? []]);
}

/** The app's own picker for each test (no native one), closed after it. */
export function regionPickerPerTest() {
  beforeEach(() => setAddressSelector(null));
  afterEach(() => jsAddressSelector.close());
}

