// The mall's mobile web site, as far as the app opens its pages in a web view or the browser
// (the welfare page, the rights centre): a plain page that names what it stands for.
const TITLES = { welfare: '朵禾公益', 'my-activist': '维权中心' };

const escape = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export default function register(mall) {
  const { HttpError } = mall;
  mall.get(
    '/m/:page',
    ({ params }) => {
      const title = TITLES[params.page];
      if (!title) throw new HttpError(404, `没有这个页面：${params.page}`);
      const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title></head><body><h1>${escape(title)}</h1><p>本地商城的示例页面。</p></body></html>`;
      return { __raw: true, data: html, type: 'text/html; charset=utf-8' };
    },
    { uuid: false },
  );
}
