// The floor of the tap benchmark: the same home feed, tabs, cart, personal centre, categories and
// goods page as the app, drawn as plainly as can be from the same mall calls: plain lists of
// plain rows, every visited tab kept mounted and hidden (and not drawn again when another tab
// shows), the goods page a view laid over the tabs.
// It answers the benchmark's taps under the app's test ids (scripts/bench-taps.mjs).
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

/**
 * The page's address carries all the settings: `taps` is the mall's origin, while `token` and
 * `uuid` identify the member and device. They are read once as the module loads, so a change needs
 * the page opened again.
 */
const query = new URLSearchParams(window.location.search);
const MALL = query.get('taps');
const TOKEN = query.get('token');
const UUID = query.get('uuid');

/**
 * Every mall request of this benchmark goes through here. `path` is taken after `/buyer/`, and
 * `form` is a string already URL-encoded, such as `num=3`; without it no content type is set and
 * the body is undefined.
 */
function call(method, path, form) {
  const headers = { uuid: UUID, authorization: TOKEN };
  if (form) headers['content-type'] = 'application/x-www-form-urlencoded';
  // Resolves with the parsed JSON of a 200 reply, and with null for any other status or an empty
  // body, so callers test the reply before using it. A network failure or malformed JSON rejects
  // instead.
  return fetch(`${MALL}/buyer/${path}`, { method, headers, body: form }).then((reply) => (reply.status === 200 ? reply.text() : null)).then((text) => (text ? JSON.parse(text) : null));
}

/**
 * The first five keys are the tab names of `TABS`, because the tab bar looks its picture up as
 * `icon[name]`; the other three belong to the personal centre.
 */
const icon = {
  Home: require('../../src/images/icon-home.png'),
  Classify: require('../../src/images/icon-classify.png'),
  StoreInfo: require('../../src/images/icon-store.png'),
  Cart: require('../../src/images/icon-cart.png'),
  Mine: require('../../src/images/icon-mine.png'),
  face: require('../../src/images/bg-mine-face.jpg'),
  order: require('../../src/images/icon-order.png'),
  split: require('../../src/images/icon-mine_splitline.png'),
};
/**
 * Pairs of a tab's name and its label, in the order drawn. The name is also the key into `icon`,
 * `visited` and `screens` and the end of the test id (`tab-Cart`), so a new tab needs an entry in
 * `icon` and `screens` too.
 */
const TABS = [
  ['Home', '首页'],
  ['Classify', '商品分类'],
  ['StoreInfo', '朵欣小店'],
  ['Cart', '购物车'],
  ['Mine', '我的'],
];
const RED = '#F42424';
/**
 * Two decimals: 12.5 gives ￥12.50. Null or undefined counts as 0, so the cart's total reads ￥0.00
 * until the cart has arrived.
 */
const price = (n) => `￥${Number(n ?? 0).toFixed(2)}`;

/**
 * One row of the feed. Its test id carries the position in the whole list, not the goods id, so a
 * tap on `home-goods-row-0` opens whatever goods the mall sorted first; the press hands that row's
 * `goods_id` to `onOpen`.
 */
function FeedRow({ row, index, onOpen }) {
  return (
    <Pressable testID={`home-goods-row-${index}`} onPress={() => onOpen(row.goods_id)} style={{ flexDirection: 'row', padding: 10, backgroundColor: '#fff', borderBottomWidth: 1, borderColor: '#eee' }}>
      <Image source={{ uri: row.thumbnail }} style={{ width: 100, height: 100 }} />
      <View style={{ flex: 1, marginLeft: 10, justifyContent: 'space-between' }}>
        <Text numberOfLines={2}>{row.name ?? row.goods_name}</Text>
        <Text style={{ color: RED }}>{price(row.price)}</Text>
        <Text style={{ fontSize: 12, color: '#999' }}>{`已售${row.buy_count ?? 0}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Drawn again only when its own state or `onOpen` changes. `onOpen` must therefore keep its
 * identity between renders of the parent, or every tab switch would redraw the whole feed.
 */
const Home = memo(function Home({ onOpen }) {
  const [rows, setRows] = useState([]);
  const [pageNo, setPageNo] = useState(1);
  useEffect(() => {
    // Runs at mount for page 1 and again whenever `pageNo` grows. Rows are added to those already
    // held: after a full first page of ten, the second page's rows take positions 10 to 19. A null
    // reply leaves the list as it was.
    call('GET', `goods/search/normal?page_no=${pageNo}&page_size=10&sort=grade_desc`).then((reply) => reply && setRows((old) => [...old, ...reply.data]));
  }, [pageNo]);
  // Drawn without waiting for any call: a grey block in place of the banner, then ten tiles of 20%
  // width, which wrap into two rows of five.
  const header = (
    <View>
      <View style={{ height: 190, backgroundColor: '#ddd' }} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' }}>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={{ width: '20%', alignItems: 'center', padding: 8 }}>
            <View style={{ width: 44, height: 44, borderRadius: 22, backgroundColor: '#eee' }} />
            <Text style={{ fontSize: 12 }}>{`分类${i + 1}`}</Text>
          </View>
        ))}
      </View>
      <Text style={{ padding: 10, backgroundColor: '#fff', marginTop: 5 }}>朵禾商城</Text>
    </View>
  );
  // The list scrolls the header along with the rows. Keys are positions, which stay valid because
  // rows are only ever added at the end. Reaching the end does not fetch directly: it raises
  // `pageNo`, and the effect above makes the call.
  return (
    <FlatList
      testID="screen-Home"
      data={rows}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => <FeedRow row={item} index={index} onOpen={onOpen} />}
      keyExtractor={(_, i) => String(i)}
      onEndReached={() => setPageNo((n) => n + 1)}
    />
  );
});

/**
 * A drawn tick with no press handling of its own: filled red when `on`, otherwise white with a
 * grey border.
 */
function Check({ on }) {
  return <View style={{ width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: on ? RED : '#ccc', backgroundColor: on ? RED : '#fff' }} />;
}

/**
 * One cart line, drawn wholly from the `line` the mall sent. The number shown is the mall's count,
 * not local state: pressing plus calls `onPlus`, and the field changes once the reloaded cart
 * comes down as a new `line`.
 */
function CartLine({ line, onPlus }) {
  const id = line.sku_id;
  return (
    <View testID={`cart-line-${id}`} style={{ backgroundColor: '#fff' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', height: 120, paddingRight: 10 }}>
        <View style={{ width: 40, alignItems: 'center' }}>
          <Check on={line.checked === 1} />
        </View>
        <Image source={{ uri: line.goods_image }} style={{ width: 90, height: 90, borderWidth: 1, borderColor: '#eee' }} />
        <View style={{ flex: 1, height: 90, marginLeft: 10, justifyContent: 'space-between' }}>
          <Text numberOfLines={2}>{line.name}</Text>
          <Text style={{ fontSize: 12, color: '#999' }}>{(line.spec_list ?? []).map((s) => s.spec_value).join(' ')}</Text>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
            <Text style={{ color: RED }}>{price(line.purchase_price)}</Text>
            <View style={{ flexDirection: 'row', width: 80, height: 25, borderWidth: 1, borderColor: '#ccc' }}>
              <Pressable aria-label="减少" style={{ width: 25, alignItems: 'center' }}>
                <Text>-</Text>
              </Pressable>
              <TextInput testID={`cart-line-num-${id}`} value={String(line.num)} style={{ width: 28, textAlign: 'center' }} />
              <Pressable aria-label="增加" onPress={() => onPlus(line)} style={{ width: 25, alignItems: 'center' }}>
                <Text>+</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
      <View style={{ marginTop: 10, borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#ddd' }} />
    </View>
  );
}

/**
 * Takes no props, so a render of the parent never redraws it. It is mounted at the first visit of
 * its tab and loads the cart then; later visits show the cart it already holds.
 */
const Cart = memo(function Cart() {
  const [cart, setCart] = useState(null);
  // Replaces the whole cart, totals and ticks included. When the reply is null the cart on screen
  // stays.
  const reload = () => call('GET', 'trade/carts/all?way=CART').then((reply) => reply && setCart(reply));
  useEffect(() => {
    reload();
  }, []);
  // Sends the new count itself, not a difference: a line holding 2 posts `num=3`. The count and
  // the total are not worked out here; the reload that follows brings both from the mall.
  const plus = (line) => call('POST', `trade/carts/sku/${line.sku_id}`, `num=${line.num + 1}`).then((reply) => reply !== undefined && reload());
  // Flattens shops and their lines into one list, so a single FlatList can draw both. A shop with
  // two lines gives three rows: `{ shop }`, `{ line }`, `{ line }`. Each row has just one of the
  // two keys, and the list's key and drawing functions tell them apart by `shop`.
  const rows = [];
  for (const shop of cart?.cart_list ?? []) {
    rows.push({ shop });
    for (const line of shop.sku_list) rows.push({ line });
  }
  // Counts ticked lines, not pieces: a ticked line with `num` 3 adds 1 to the number on the
  // checkout button. Shop rows have no `line` and so are passed over, even when the shop itself is
  // ticked.
  const ticked = rows.filter((r) => r.line?.checked === 1).length;
  return (
    <View testID="screen-Cart" style={{ flex: 1 }}>
      <View style={{ height: 74, paddingTop: 30, backgroundColor: '#1f4218', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#fff' }}>购物车</Text>
      </View>
      <FlatList
        style={{ flex: 1 }}
        data={rows}
        keyExtractor={(row) => (row.shop ? `shop-${row.shop.seller_id}` : String(row.line.sku_id))}
        renderItem={({ item }) =>
          item.shop ? (
            <View style={{ flexDirection: 'row', padding: 10, marginTop: 10, backgroundColor: '#fff' }}>
              <Check on={item.shop.checked === 1} />
              <Text style={{ marginLeft: 10 }}>{item.shop.seller_name}</Text>
            </View>
          ) : (
            <CartLine line={item.line} onPlus={plus} />
          )
        }
        ItemSeparatorComponent={() => <View style={{ height: 5 }} />}
      />
      <View style={{ height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' }}>
        <Text style={{ flex: 1, marginLeft: 10 }}>全选</Text>
        <Text>{`合计:${price(cart?.total_price?.total_price)}`}</Text>
        <View style={{ width: 100, height: 50, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ color: '#fff' }}>{`去结算(${ticked})`}</Text>
        </View>
      </View>
    </View>
  );
});

// The personal centre's cards as the app draws them for the benchmark's member.
const MINE_CARDS = [
  ['我的订单', '待付款', '待收货', '待评论', '退换/售后'],
  ['账户安全', '收藏的商品', '收藏的店铺', '站内消息', '收货地址'],
  ['服务中心', '联系我们', '在线客服', '优惠金', '朵禾币'],
  ['加入我们', '邀请码'],
  ['我是小店', '小店提现', '升级会员店'],
  ['我是合伙人', '我的小店', '合伙人提现'],
];

/**
 * `member` is null until the parent's call has answered, so the header falls back from mobile to
 * user name to an empty text, and the balances to 0 and 0.00. The cards are fixed texts; the first
 * title of each is its heading, drawn in red with the divider beside it.
 */
const Mine = memo(function Mine({ member }) {
  return (
    <View testID="screen-Mine" style={{ flex: 1, backgroundColor: '#F3F5F7' }}>
      <View style={{ height: 175, flexDirection: 'row', alignItems: 'center', padding: 20 }}>
        <Image source={icon.face} style={{ position: 'absolute', left: 0, top: 0, width: 390, height: 175 }} />
        <View style={{ width: 90, height: 90, borderRadius: 45, backgroundColor: '#ccc' }} />
        <View style={{ marginLeft: 20 }}>
          <Text testID="mine-mobile" style={{ color: '#fff', fontSize: 18 }}>
            {member?.mobile ?? member?.uname ?? ''}
          </Text>
          <Text style={{ color: '#fff' }}>{`朵禾币：${member?.valmora_point ?? 0}  优惠金：${member?.coupon_balance ?? '0.00'}`}</Text>
        </View>
      </View>
      <ScrollView>
        {MINE_CARDS.map((titles) => (
          <View key={titles[0]} style={{ marginHorizontal: 10, marginTop: 10, borderRadius: 10, backgroundColor: '#fff', flexDirection: 'row' }}>
            {titles.map((title, i) => (
              <Pressable key={title} style={{ width: 74, height: 90, alignItems: 'center', justifyContent: 'center' }}>
                <Image source={icon.order} style={{ width: 33, height: 33, tintColor: i === 0 ? RED : '#333' }} />
                <Text style={{ marginTop: 6, fontSize: 12 }}>{title}</Text>
                {i === 0 ? <Image source={icon.split} style={{ position: 'absolute', right: -4, top: 20, width: 8, height: 50 }} /> : null}
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The category tree is fetched once, when the tab is first visited, and holds three levels: the
 * side list, the sections on the right and the tiles inside them. Choosing another top category
 * makes no call for data.
 */
const Classify = memo(function Classify() {
  const [tree, setTree] = useState([]);
  // A position in `tree`, not a category id; 0 selects the first category as soon as the tree
  // arrives.
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    call('GET', 'goods/categories/0/children').then((reply) => reply && setTree(reply));
  }, []);
  // Undefined while the tree is still empty, in which case the right-hand side draws no sections.
  const shown = tree[current];
  return (
    <View testID="screen-Classify" style={{ flex: 1, flexDirection: 'row', marginTop: 64 }}>
      <ScrollView style={{ width: 90, flexGrow: 0 }}>
        {tree.map((top, i) => (
          <Pressable key={top.category_id} onPress={() => setCurrent(i)} style={{ height: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: i === current ? '#fff' : '#f3f5f7' }}>
            <Text>{top.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView style={{ flex: 1, backgroundColor: '#fff' }}>
        {(shown?.children ?? []).map((section) => (
          <View key={section.category_id}>
            <Text style={{ padding: 10 }}>{section.name}</Text>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
              {(section.children ?? []).map((tile) => (
                <View key={tile.category_id} testID={`classify-tile-${tile.category_id}`} style={{ width: '33%', alignItems: 'center', padding: 5 }}>
                  <Image source={{ uri: tile.image }} style={{ width: 60, height: 60 }} />
                  <Text style={{ fontSize: 12 }}>{tile.name}</Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The goods page, loaded in two steps: first the goods record, then seven smaller calls for the
 * rest. `goods` decides whether the body is drawn at all, while `more` fills in its parts as they
 * arrive. Closing the page unmounts it, so opening one again starts from empty state and repeats
 * the calls.
 */
function GoodsPage({ id, onBack }) {
  const [goods, setGoods] = useState(null);
  const [more, setMore] = useState({});
  useEffect(() => {
    call('GET', `goods/${id}`).then((record) => {
      // Without a record there is no `seller_id` for the coupon and shop calls, so none of the
      // second step runs. Only the header is drawn then, and its back button still works.
      if (!record) return;
      setGoods(record);
      const parts = {
        skus: `goods/${id}/skus`,
        comments: `members/comments/goods/${id}?page_no=1&page_size=5`,
        counts: `members/comments/goods/${id}/count`,
        coupons: `promotions/coupons?seller_id=${record.seller_id}`,
        promotions: `promotions/${id}`,
        shop: `shops/${record.seller_id}`,
        favourite: `members/collection/goods/${id}`,
      };
      // The calls go out together and may answer in any order. Each reply is merged into the
      // latest state under its own name, so none overwrites another. A refused call stores null,
      // which the drawing below treats like a part not yet arrived, through `?.` and `??`.
      for (const [name, path] of Object.entries(parts)) call('GET', path).then((reply) => setMore((old) => ({ ...old, [name]: reply })));
    });
  }, [id]);
  // A titled row of the page. An empty `value` still draws the title, so the row is there from the
  // start and only its text appears when the reply comes.
  const cell = (title, value) => (
    <View style={{ flexDirection: 'row', padding: 12, backgroundColor: '#fff', marginTop: 1 }}>
      <Text style={{ width: 60, color: '#999' }}>{title}</Text>
      <Text style={{ flex: 1 }}>{value}</Text>
    </View>
  );
  // Fills its parent by absolute position and so covers the tabs and the tab bar, which stay
  // mounted beneath. The header comes last in the tree to lie over the pictures, and outside the
  // test on `goods`, so one can go back before the record arrives.
  return (
    <View testID="screen-Goods" style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#f3f5f7' }}>
      {goods ? (
        <>
          <ScrollView style={{ flex: 1 }}>
            <ScrollView horizontal pagingEnabled style={{ width: 390, height: 390 }}>
              {(goods.gallery_list ?? []).map((picture, i) => (
                <Image key={i} source={{ uri: picture.big }} style={{ width: 390, height: 390 }} />
              ))}
            </ScrollView>
            <View style={{ padding: 10, backgroundColor: '#fff' }}>
              <Text style={{ color: RED, fontSize: 20 }}>{price(goods.price)}</Text>
              <Text testID="goods-name" numberOfLines={3} style={{ fontSize: 16 }}>
                {goods.goods_name}
              </Text>
            </View>
            {cell('优惠券', (more.coupons ?? []).length > 0 ? '领取优惠券' : '')}
            {cell('促销', (more.promotions ?? []).map((p) => p.title).join(' '))}
            {cell('规格', (more.skus ?? []).length > 1 ? '请选择规格' : '')}
            {cell('配送', '请选择配送地区')}
            <View style={{ padding: 10, marginTop: 10, backgroundColor: '#fff' }}>
              <Text>{more.shop?.shop_name ?? goods.seller_name}</Text>
            </View>
            <View style={{ padding: 10, marginTop: 10, backgroundColor: '#fff' }}>
              <Text>{`商品评价(${more.counts?.all_count ?? 0})`}</Text>
              <View style={{ flexDirection: 'row' }}>
                {['全部', '好评', '中评', '差评', '有图'].map((grade) => (
                  <Text key={grade} style={{ margin: 5, padding: 5, backgroundColor: '#fdeeee' }}>
                    {grade}
                  </Text>
                ))}
              </View>
              {(more.comments?.data ?? []).slice(0, 2).map((c, i) => (
                <View key={i} style={{ paddingVertical: 8 }}>
                  <Text>{c.member_name}</Text>
                  <Text numberOfLines={3}>{c.content}</Text>
                </View>
              ))}
            </View>
            {/* The description is the mall's HTML: a page of its own, as the browser shows one. */}
            <View style={{ minHeight: 700, marginTop: 10, backgroundColor: '#fff' }}>
              {React.createElement('iframe', { srcDoc: String(goods.intro ?? ''), sandbox: '', style: { border: 0, width: 390, height: 700 } })}
            </View>
          </ScrollView>
          <View style={{ height: 50, flexDirection: 'row', backgroundColor: '#fff' }}>
            <Text style={{ width: 75, textAlign: 'center' }}>{more.favourite?.message ? '已收藏' : '收藏'}</Text>
            <Text style={{ width: 75, textAlign: 'center' }}>购物车</Text>
            <Text style={{ width: 120, backgroundColor: '#ff7017', color: '#fff', textAlign: 'center' }}>加入购物车</Text>
            <Text style={{ width: 120, backgroundColor: RED, color: '#fff', textAlign: 'center' }}>立即购买</Text>
          </View>
        </>
      ) : null}
      <View style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 64, flexDirection: 'row', alignItems: 'center' }}>
        <Pressable testID="goods-header-back" onPress={onBack} style={{ width: 30, height: 30, margin: 10, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.3)' }} />
        <Text style={{ marginLeft: 60 }}>商品</Text>
        <Text style={{ marginLeft: 30 }}>评论</Text>
        <Text style={{ marginLeft: 30 }}>详情</Text>
      </View>
    </View>
  );
}

/**
 * The root of the tap benchmark: it holds which tab shows, which tabs have been visited, the goods
 * page laid over them and the member. The screens load their own data; only the member is fetched
 * here and handed down to the personal centre.
 */
export function TapsFloor() {
  const [tab, setTab] = useState('Home');
  // Only tabs named here are mounted, so at the start the cart and the categories make no calls
  // and cost no drawing.
  const [visited, setVisited] = useState({ Home: true });
  // Null means that no goods page is open; any other value mounts one for that id.
  const [goodsId, setGoodsId] = useState(null);
  const [member, setMember] = useState(null);
  useEffect(() => {
    call('GET', 'members').then(setMember);
  }, []);
  // Both changes land in one render. Names are only added to `visited`: after Home and then Cart,
  // both are mounted, Cart with display `flex` and Home with `none`, so going back to Home needs
  // neither a new mount nor a new fetch.
  const open = useCallback((name) => {
    setTab(name);
    setVisited((old) => ({ ...old, [name]: true }));
  }, []);
  const back = useCallback(() => setGoodsId(null), []);
  // An element made here costs little: its screen mounts only once the filter on `visited` lets it
  // through. `setGoodsId` is passed as it is because React keeps a state setter's identity, which
  // lets the memoised Home skip a tab switch; an inline arrow function would defeat that.
  // StoreInfo has no screen, so its tab shows an empty view.
  const screens = { Home: <Home onOpen={setGoodsId} />, Classify: <Classify />, StoreInfo: null, Cart: <Cart />, Mine: <Mine member={member} /> };
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        {TABS.filter(([name]) => visited[name]).map(([name]) => (
          <View key={name} style={{ flex: 1, display: name === tab ? 'flex' : 'none' }}>
            {screens[name]}
          </View>
        ))}
      </View>
      <View style={{ height: 49, flexDirection: 'row', borderTopWidth: 1, borderColor: '#ccc', backgroundColor: '#fff' }}>
        {TABS.map(([name, label]) => (
          <Pressable key={name} testID={`tab-${name}`} onPress={() => open(name)} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Image source={icon[name]} style={{ width: 26, height: 26, tintColor: name === tab ? RED : '#777' }} />
            <Text style={{ fontSize: 10, color: name === tab ? RED : '#777' }}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {goodsId !== null ? <GoodsPage id={goodsId} onBack={back} /> : null}
    </View>
  );
}
