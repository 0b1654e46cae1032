/*
 * Draws the landing screen in a test stack and checks it from the outside: which edition the dots,
 * the title and the last detail picture show after a scroll, and where the two buttons lead. The
 * carousel is moved by sending it a scroll offset in whole screen widths. The market settings are
 * one shared object, so a test writes to them before it draws the screen, and they are put back
 * after each test. The last table calls the address builder directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreens, settle } from '../../../../test/stackHarness';
import { appId } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { JoinusIndex } from './JoinusIndex';
import { personalEditionUrl } from './joinusPages';

const market = { ...appId.wxMarket };
// The tests write into the very object the screen reads, so the copy taken above has to be written
// back; otherwise the next test would start with the market of the one before.
afterEach(() => {
  Object.assign(appId.wxMarket, market);
  jest.restoreAllMocks();
});

const turnTo = (card: number) =>
  fireEvent.scroll(screen.getByTestId('joinus-cards'), {
    nativeEvent: { contentOffset: { x: card * Screen.width, y: 0 } },
  });

describe('JoinusIndex', () => {
  it.each([
    [0, 576],
    [2, 1000],
  ])('opens step one for the edition in view (card %i) and shows its pictures', async (card, ratio) => {
    const view = renderScreens(null, { JoinusIndex }, [{ name: 'JoinusIndex' }]);
    await settle();
    turnTo(card);
    expect(screen.getByTestId(`joinus-dot-${card}`).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('joinus-title').props.source.uri).toMatch(new RegExp(`/valmoraimage/joinus/0${card}_title\\.png$`));
    expect(screen.getByTestId('joinus-last-detail')).toHaveStyle({ height: (Screen.width - 20) * (ratio / 1080) });
    fireEvent.press(screen.getByTestId('joinus-enterprise'));
    await settle();
    expect(view.top()).toEqual({ name: 'JoinStepOne', params: { pay_for_member: card } });
  });

  it('turns from the last card to the first', async () => {
    renderScreens(null, { JoinusIndex }, [{ name: 'JoinusIndex' }]);
    await settle();
    // Card 3 lies past the three editions (0 to 2), on the page that repeats the first card, so
    // dot 0 is selected again.
    turnTo(3);
    expect(screen.getByTestId('joinus-dot-0').props.accessibilityState.selected).toBe(true);
  });

  it('opens the personal edition in the phone browser, and only when the build names its market', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    Object.assign(appId.wxMarket, { host: 'https://market.test/', channelId: 'ch 1' });
    const first = renderScreens(null, { JoinusIndex }, [{ name: 'JoinusIndex' }]);
    await settle();
    fireEvent.press(screen.getByTestId('joinus-personal'));
    expect(openURL).toHaveBeenCalledWith('https://market.test/channel/ChannelGround?source=2&channelId=ch%201');
    expect(first.top()?.name).toBe('JoinusIndex');
    first.unmount();

    // The settings change before a fresh drawing because the screen builds the market address
    // once, when it mounts.
    Object.assign(appId.wxMarket, { host: '', channelId: '' });
    renderScreens(null, { JoinusIndex }, [{ name: 'JoinusIndex' }]);
    await settle();
    expect(screen.getByTestId('joinus-personal').props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    ['javascript:alert(1)', null],
    ['https://market.test/path', null],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/channel/ChannelGround?source=2&channelId=7'],
  ])('takes only a web origin as the market: %s', (host, url) => {
    expect(personalEditionUrl(host, '7')).toBe(url);
  });
});
