import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadState } from '../components/LoadState';
import { useAlive } from '../core/hooks/useAlive';
import { drawnScreen, type DrawnScreen, type DrawnScreenProps, type ScreenComponent, type StackScreenOptions } from '../core/navigation/types';
import { ScreenFaultBoundary } from './FaultBoundary';

export type ScreenLoader = () => Promise<ScreenComponent>;
/** The screen at once when its code is here already (its file fetched before), else null. */
export type ScreenPeek = () => ScreenComponent | null;

/** A route-table screen whose code arrives when it is first opened (or preloaded). */
export type LazyScreen = React.ComponentType<DrawnScreenProps> & {
  /** Starts loading the code, once; later calls share the first. */
  preload: () => Promise<DrawnScreen>;
  /** The real screen once its code is here, else null. */
  loaded: () => DrawnScreen | null;
};

export function resolveOptions(own: StackScreenOptions | undefined, props: Parameters<Extract<StackScreenOptions, Function>>[0]) {
  if (!own) return {};
  return typeof own === 'function' ? own(props) : own;
}

/**
 * Wraps the loader of one screen. Until the code is here the card shows a spinner; when it
 * arrives the real screen draws in its place and its own header options are applied. A failed
 * load (the network gone while the code was on its way) offers to try again, and a fault while
 * the screen draws shows its "加载失败" view with a way back. When the code is here already (its
 * file fetched in the background), the screen draws at once.
 */
export function lazyScreen(name: string, load: ScreenLoader, peek: ScreenPeek = () => null): LazyScreen {
  let screen: DrawnScreen | null = null;
  let pending: Promise<DrawnScreen> | null = null;

  const isScreen = (real: unknown): real is ScreenComponent => typeof real === 'function' || typeof real === 'object';
  // With its file here, the screen draws at its first opening, without a spinner drawn before it.
  const current = () => {
    if (!screen) {
      const real = peek();
      if (real && isScreen(real)) screen = drawnScreen(real);
    }
    return screen;
  };

  const preload = () => {
    if (!pending) {
      pending = load().then(
        (real) => {
          if (!isScreen(real)) throw new Error(`No screen under ${name}`);
          screen = drawnScreen(real);
          return screen;
        },
        (err: unknown) => {
          pending = null;
          throw err;
        },
      );
    }
    return pending;
  };

  function Lazy(props: DrawnScreenProps) {
    const [Real, setReal] = useState<DrawnScreen | null>(current);
    const [failed, setFailed] = useState(false);
    const [arrivedLate, setArrivedLate] = useState(false);
    const alive = useAlive();

    useEffect(() => {
      if (Real || failed) return;
      preload().then(
        (real) => {
          if (!alive.current) return;
          setArrivedLate(true);
          setReal(() => real);
        },
        () => alive.current && setFailed(true),
      );
    }, [Real, failed, alive]);

    // The stack read the options while the code was away: give it the screen's own now.
    const { navigation, route } = props;
    useLayoutEffect(() => {
      if (Real && arrivedLate) navigation.setOptions(resolveOptions(Real.options, { navigation, route }));
    }, [Real, arrivedLate, navigation, route]);

    return (
      <LoadState
        status={Real ? 'ready' : failed ? 'failed' : 'loading'}
        data={Real ?? undefined}
        retry={() => setFailed(false)}
        loading={
          <View style={styles.box} testID={`lazy-loading-${name}`}>
            <ActivityIndicator color="#999999" />
          </View>
        }
        failed={{ retry: '页面加载失败，点击重试' }}
        testIDs={{ failed: `lazy-failed-${name}` }}
        style={styles.box}
        textStyle={styles.text}
      >
        {(Screen) => (
          // A fault while the screen draws stays in this screen.
          <ScreenFaultBoundary navigation={navigation}>
            <Screen {...props} />
          </ScreenFaultBoundary>
        )}
      </LoadState>
    );
  }
  Lazy.displayName = `Lazy(${name})`;

  return Object.assign(Lazy, { preload, loaded: current });
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#777777' },
});
