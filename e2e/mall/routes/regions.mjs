// The region tree of the base service: the children of a region, one level at a time. The top
// level (the provinces) are the children of region 0; a region without children answers [].
export default function register(mall) {
  mall.get('/base/regions/:id/children', ({ params, mall: m }) => {
    if (!/^\d+$/.test(params.id)) throw new m.HttpError(400, '地区编号有误');
    return (m.state.regions ?? []).filter((region) => String(region.parent_id) === params.id);
  });
}
