// The member's address book: list, one address, add, edit, delete and the default address. The
// place of an address is given by the deepest chosen region (`region`); the names and ids of the
// levels above are read from the region tree.
import { checkoutParamsOf } from '../lib/checkout.mjs';
import { hasChildren, lineageOf } from '../lib/regions.mjs';

const MOBILE = /^0?1[3-9]\d{9}$/;
const TAGS = ['', '家', '公司', '学校'];
const LEVELS = ['province', 'city', 'county', 'town'];

/** The member's book, kept in the mall's state. */
export const addressesOf = (state, memberId) => ((state.addresses ??= {})[memberId] ??= []);

/** One of the member's addresses, or null. */
export const addressOf = (state, memberId, addrId) =>
  addressesOf(state, memberId).find((a) => String(a.addr_id) === String(addrId)) ?? null;

/** The deepest region of an address: its town, else its county. */
export const regionOfAddress = (address) => (Number(address.town_id) > 0 ? address.town_id : address.county_id);

export default function register(mall) {
  const { HttpError } = mall;

  const text = (value) => (typeof value === 'string' ? value : value === undefined ? '' : null);

  /** The address fields of a form body, checked as the service checks them. */
  function fieldsOf(m, body) {
    const name = text(body.name);
    if (name === null || name.trim() === '') throw new HttpError(400, '收货人不能为空');
    if ([...name].length > 10) throw new HttpError(400, '收货人不能超过10个字');
    if (!MOBILE.test(text(body.mobile) ?? '')) throw new HttpError(400, '联系方式格式有误');
    const addr = text(body.addr);
    if (addr === null || addr.trim() === '') throw new HttpError(400, '详细地址不能为空');
    if ([...addr].length > 30) throw new HttpError(400, '详细地址不能超过30个字');
    const tag = text(body.ship_address_name);
    if (tag === null || !TAGS.includes(tag)) throw new HttpError(400, '地址标签有误');
    const tel = text(body.tel);
    if (tel === null) throw new HttpError(400, '固定电话有误');
    if (body.def_addr !== undefined && !['0', '1'].includes(String(body.def_addr))) throw new HttpError(400, '默认地址标记有误');

    // A county is enough only when it has no towns.
    const regions = m.state.regions ?? [];
    const chain = /^\d+$/.test(String(body.region ?? '')) ? lineageOf(regions, body.region).reverse() : [];
    const complete = chain.length === 4 || (chain.length === 3 && !hasChildren(regions, chain[2].id));
    if (!complete) throw new HttpError(400, '请选择完整的所在地区');
    const place = {};
    LEVELS.forEach((level, i) => {
      place[level] = chain[i]?.local_name ?? '';
      place[`${level}_id`] = chain[i]?.id ?? 0;
    });
    return { name, mobile: body.mobile, tel, addr, ship_address_name: tag, ...place, wantsDefault: String(body.def_addr) === '1' };
  }

  const makeDefault = (book, address) => {
    for (const other of book) other.def_addr = other === address ? 1 : 0;
  };

  // The book; an empty book is answered with an empty body.
  mall.get(
    '/buyer/members/addresses',
    ({ member, mall: m }) => {
      const book = addressesOf(m.state, member.member_id);
      return book.length === 0 ? undefined : book;
    },
    { auth: true },
  );

  mall.get(
    '/buyer/members/address/:addr_id',
    ({ member, params, mall: m }) => {
      const address = addressOf(m.state, member.member_id, params.addr_id);
      if (!address) throw new HttpError(404, '地址不存在');
      return address;
    },
    { auth: true },
  );

  mall.post(
    '/buyer/members/address',
    ({ member, body, mall: m }) => {
      const { wantsDefault, ...fields } = fieldsOf(m, body);
      const book = addressesOf(m.state, member.member_id);
      const all = Object.values(m.state.addresses).flat();
      const address = { addr_id: Math.max(0, ...all.map((a) => a.addr_id)) + 1, ...fields, def_addr: 0 };
      book.push(address);
      // The first address of a book is its default.
      if (wantsDefault || !book.some((a) => a.def_addr === 1)) makeDefault(book, address);
      return address;
    },
    { auth: true },
  );

  mall.put(
    '/buyer/members/address/:addr_id',
    ({ member, params, body, mall: m }) => {
      const book = addressesOf(m.state, member.member_id);
      const address = addressOf(m.state, member.member_id, params.addr_id);
      if (!address) throw new HttpError(404, '地址不存在');
      const { wantsDefault, ...fields } = fieldsOf(m, body);
      Object.assign(address, fields);
      if (wantsDefault) makeDefault(book, address);
      return address;
    },
    { auth: true },
  );

  mall.put(
    '/buyer/members/address/:addr_id/default',
    ({ member, params, mall: m }) => {
      const address = addressOf(m.state, member.member_id, params.addr_id);
      if (!address) throw new HttpError(404, '地址不存在');
      makeDefault(addressesOf(m.state, member.member_id), address);
      return '';
    },
    { auth: true },
  );

  mall.delete(
    '/buyer/members/address/:addr_id',
    ({ member, params, mall: m }) => {
      const book = addressesOf(m.state, member.member_id);
      const address = addressOf(m.state, member.member_id, params.addr_id);
      if (!address) throw new HttpError(404, '地址不存在');
      if (address.def_addr === 1) throw new HttpError(400, '默认地址不能删除');
      book.splice(book.indexOf(address), 1);
      const choices = checkoutParamsOf(m.state, member.member_id);
      if (String(choices.address_id) === String(address.addr_id)) choices.address_id = 0;
      return '';
    },
    { auth: true },
  );
}
