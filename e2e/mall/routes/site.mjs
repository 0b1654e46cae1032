// Site settings of the base service.
export default function register(mall) {
  mall.get('/base/site-show', ({ mall: m }) => ({ colors: JSON.stringify(m.state.site) }));
}
