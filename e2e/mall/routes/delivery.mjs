// Whether a goods item can be delivered to a region: true, or false when the region or one of
// the regions above it is excluded for every goods item or for this one (fixtures/delivery.json).
export default function register(mall) {
  const { HttpError } = mall;

  const lineage = (regions, id) => {
    const ids = [];
    let current = regions.find((r) => String(r.id) === String(id));
    while (current) {
      ids.push(current.id);
      const parent = current.parent_id;
      current = regions.find((r) => r.id === parent);
    }
    return ids;
  };

  mall.get('/buyer/goods/:goods_id/area/:area_id', ({ params, mall: m }) => {
    if (!(m.state.goods ?? []).some((g) => String(g.goods_id) === params.goods_id)) throw new HttpError(404, '商品不存在');
    const regions = m.state.regions ?? [];
    const ids = /^\d+$/.test(params.area_id) ? lineage(regions, params.area_id) : [];
    if (ids.length === 0) throw new HttpError(400, '地区不存在');
    const rules = m.state.delivery ?? {};
    const excluded = [...(rules.everywhere ?? []), ...(rules.goods?.[params.goods_id] ?? [])];
    return !ids.some((id) => excluded.includes(id));
  });
}
