// Test hook: POST /__rows { into, rows } appends rows to a list of the mall's data until the next
// reset, so that a browser test can give a list more rows than the fixtures hold (a screen longer
// than the window, a list that runs to a second page). `into` names the list by its path in the
// data, dots between the keys: "goods", "groupbuy.goods".
export default function register(mall) {
  const { HttpError } = mall;

  mall.post(
    '/__rows',
    ({ body }) => {
      const keys = typeof body.into === 'string' && body.into !== '' ? body.into.split('.') : [];
      if (keys.length === 0) throw new HttpError(400, '缺少 into');
      if (!Array.isArray(body.rows)) throw new HttpError(400, 'rows 须为数组');
      const list = keys.reduce((node, key) => (node && typeof node === 'object' && Object.hasOwn(node, key) ? node[key] : undefined), mall.state);
      if (!Array.isArray(list)) throw new HttpError(400, `${body.into} 不是列表`);
      list.push(...structuredClone(body.rows));
      return { count: list.length };
    },
    { uuid: false },
  );
}
