// The route table's typing is checked by the compiler: each call below must compile, and each one
// marked as an error must not (the type check fails on a mark that is not needed).
import type { OpenArgs, ScreenPropsIn } from './routes';

interface Map {
  Cashier: { trade_sn: string; fromScene?: string };
  Login: { callback?: () => void } | undefined;
}

const opened: [string, unknown][] = [];
function open<K extends string>(key: K, ...[params]: OpenArgs<Map, K>): void {
  opened.push([key, params]);
}

it('checks the params of the keys the map holds, and takes any record for the others', () => {
  open('Cashier', { trade_sn: 'T1' });
  open('Login');
  open('Login', { callback: () => undefined });
  open('Joinus', { any: 'record' });
  const fromService: string = 'MyOrder';
  open(fromService, { status: 'WAIT_PAY' });
  // @ts-expect-error the cashier needs its trade
  open('Cashier');
  // @ts-expect-error a field the cashier does not take
  open('Cashier', { trade_sn: 'T1', order: 1 });
  // @ts-expect-error the sign-in's callback is a function
  open('Login', { callback: 'later' });
  expect(opened.map(([key]) => key)).toEqual(['Cashier', 'Login', 'Login', 'Joinus', 'MyOrder', 'Cashier', 'Cashier', 'Login']);
});

it('types a screen by its key: its params, and the params of what it opens', () => {
  const cashier = (props: ScreenPropsIn<Map, 'Cashier'>) => {
    props.navigation.navigate('Login');
    props.navigation.replace('Cashier', { trade_sn: 'T2' });
    props.navigation.navigate('Joinus', { any: 'record' });
    // @ts-expect-error the cashier needs its trade
    props.navigation.navigate('Cashier', { order_sn: 'S1' });
    // One of several keys, as a menu's entry holds it: its params are checked with it.
    const next = ['Login', 'Cashier'][0] as 'Login' | 'Cashier';
    props.navigation.navigate(next, { trade_sn: 'T3' });
    // @ts-expect-error neither key takes these params
    props.navigation.navigate(next, { order_sn: 'S1' });
    // @ts-expect-error the params hold no such field
    return [props.route.params.trade_sn, props.route.params.order_sn];
  };
  expect(typeof cashier).toBe('function');
});
