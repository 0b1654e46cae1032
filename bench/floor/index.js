// The benchmark's floor: what any app on the same libraries costs. It loads every library of
// the project (libraries.generated.js, written by scripts/bench.mjs from package.json) and draws
// one view; opened with ?feed=<mall origin> it also fetches the first page of the home feed from
// the mall and draws its first row, as plainly as can be. Opened with ?taps=<mall origin> it is the
// floor of the tap benchmark instead (taps.js), fetched apart so that it adds nothing to the
// start-up floor's code.
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { libraries } from './libraries.generated';

const tapsFloor = new URLSearchParams(window.location.search).has('taps') ? import('./taps') : null;

function Floor() {
  const [row, setRow] = useState(null);
  const [Taps, setTaps] = useState(null);
  useEffect(() => {
    tapsFloor?.then((mod) => setTaps(() => mod.TapsFloor));
  }, []);
  useEffect(() => {
    const mall = new URLSearchParams(window.location.search).get('feed');
    if (!mall) return;
    fetch(`${mall}/buyer/goods/search/normal?page_no=1&page_size=10&sort=grade_desc`, { headers: { uuid: 'floor' } })
      .then((reply) => reply.json())
      .then((body) => setRow(body.data[0]));
  }, []);
  if (tapsFloor) return Taps ? <Taps /> : null;
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <Text>{`floor of ${libraries.length} libraries`}</Text>
      {row ? <Text testID="home-goods-row-0">{row.name}</Text> : null}
    </View>
  );
}

registerRootComponent(Floor);
