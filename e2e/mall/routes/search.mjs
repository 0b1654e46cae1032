// The hot search words of the buyer service, in their own order.
export default function register(mall) {
  mall.get('/buyer/pages/hot-keywords', ({ query, mall: m }) => {
    const num = Math.max(0, Number(query.num ?? 7) || 0);
    return [...(m.state.hotkeywords ?? [])].sort((a, b) => a.sort - b.sort).slice(0, num);
  });
}
