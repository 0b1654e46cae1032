// Articles of the base service by their position key (agreements, policies, licence).
export default function register(mall) {
  mall.get('/base/pages/:position/articles', ({ params, mall: m }) => {
    const article = (m.state.articles ?? []).find((a) => a.position === params.position);
    if (!article) throw new m.HttpError(404, '文章不存在');
    return article;
  });
}
