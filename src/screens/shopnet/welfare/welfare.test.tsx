/*
 * Opens the welfare and bridge routes on a rendered stack and checks which pictures or web page
 * they end up showing. The picture cases read the source handed to the image list and compare it
 * with addresses rebuilt here from the bucket folder and written-out counts, so a changed count or
 * name pattern in the picture tables fails a case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderScreens, settle } from '../../../../test/stackHarness';
import { imageListHtml } from '../../../components/webViewGuard';
import { api } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { BridgeRoutes, WelfareRoutes } from './routes';
import { bucketFolder } from './pictures';

const folder = bucketFolder();
/**
 * Here the tile number starts at 1, one above the route's index: index 3 is bridge(4, 2), giving
 * "bridge/04_01.jpg" and "bridge/04_02.jpg".
 */
const bridge = (tile: number, count: number) =>
  Array.from({ length: count }, (_, i) => `${folder}bridge/0${tile}_0${i + 1}.jpg`);
const pageOf = () => screen.getByTestId('valmora-image-list').props.source as { html: string; baseUrl: string };

const open = async (name: string, params?: unknown) => {
  const utils = renderScreens(null, { ...WelfareRoutes, ...BridgeRoutes }, [{ name: 'Other' }, { name, params: params as object }]);
  await settle();
  return utils;
};

it('keeps the pictures in the bucket folder above the image folder', () => {
  expect(api.oss.endsWith('/valmoraimage/mobile/')).toBe(true);
  expect(folder).toBe(api.oss.replace(/mobile\/$/, ''));
  expect(bucketFolder('https://img.example.com/pictures/mobile/')).toBe('https://img.example.com/pictures/');
});

// Index 2.9 is cut to 2 and so reads folder 03 with six pictures. Indexes 9 and -1 find no count,
// and a word becomes no index at all; these still open the page, with an empty list.
it.each([
  ['no index', undefined, bridge(1, 5)],
  ['tile 0', 0, bridge(1, 5)],
  ['tile 8', 8, bridge(9, 5)],
  ['tile 3 as text', '3', bridge(4, 2)],
  ['a record with index 1', { index: 1 }, bridge(2, 7)],
  ['tile 2.9, taken as 2', 2.9, bridge(3, 6)],
  ['tile 9', 9, []],
  ['tile -1', -1, []],
  ['a word', 'first', []],
])('BridgeMain with %s shows its pictures', async (_name, params, urls) => {
  await open('BridgeMain', params);
  expect(screen.getByText('朵禾搭桥')).toBeTruthy();
  expect(pageOf()).toEqual({ html: imageListHtml(urls), baseUrl: '' });
});

it.each([
  ['RetreatHappy', 'welfare_01_0', 7],
  ['WelfarePsy', 'welfare_02_0', 3],
  ['HappyPartent', 'welfare_03_0', 6],
])('%s is a page of its welfare pictures titled 静修幸福', async (name, prefix, count) => {
  await open(name);
  expect(screen.getByText('静修幸福')).toBeTruthy();
  const urls = Array.from({ length: count }, (_, i) => `${folder}${prefix}${i + 1}.png`);
  expect(pageOf().html).toBe(imageListHtml(urls));
});

it('Welfare shows the web site’s welfare page', async () => {
  await open('Welfare');
  expect(screen.getByText('朵禾连通')).toBeTruthy();
  expect(screen.getByTestId('welfare-page').props.source).toEqual({ uri: `${api.web_domain}/welfare` });
});

it('BridgeFour shows its eight pictures and leads to the join landing', async () => {
  const { top } = await open('BridgeFour');
  const pictures = screen.UNSAFE_getAllByType(Image).filter((p) => typeof p.props.source?.uri === 'string');
  expect(pictures.map((p) => p.props.source.uri)).toEqual(bridge(5, 8));
  expect(StyleSheet.flatten(pictures[0]!.props.style)).toMatchObject({ width: Screen.width, height: Screen.height });
  // The last picture keeps the proportion 1242 to 605: on a screen 414 wide it would be about 202
  // high.
  expect(StyleSheet.flatten(pictures[7]!.props.style)).toMatchObject({ height: (Screen.width * 605) / 1242 });
  fireEvent.press(screen.getByText('立即开通智慧商店'));
  await settle();
  expect(top()?.name).toBe('JoinusIndex');
});
