// The member's site messages ("member-nocice-logs", spelled so by the service): a page of them,
// marking some read, and deleting one. Every call is the signed-in member's own.
import { page } from '../lib/page.mjs';

const IDS = /^\d+(,\d+)*$/;

export default function register(mall) {
  const { HttpError } = mall;
  const own = (member) => (mall.state['site-messages'] ?? []).filter((m) => m.member_id === member.member_id);

  // Newest first; `read` 0 or 1 keeps only unread or read ones.
  mall.get(
    '/buyer/members/member-nocice-logs',
    ({ member, query }) => {
      if (query.read !== undefined && !['0', '1'].includes(query.read)) throw new HttpError(400, 'read 参数有误');
      const rows = own(member)
        .filter((m) => query.read === undefined || String(m.is_read) === query.read)
        .sort((a, b) => b.receive_time - a.receive_time)
        .map(({ member_id: _member, ...row }) => row);
      return page(rows, query);
    },
    { auth: true },
  );

  mall.put(
    '/buyer/members/member-nocice-logs/:ids/read',
    ({ member, params }) => {
      if (!IDS.test(params.ids)) throw new HttpError(400, '消息编号有误');
      const ids = new Set(params.ids.split(','));
      for (const message of own(member)) if (ids.has(String(message.id))) message.is_read = 1;
      return '';
    },
    { auth: true },
  );

  mall.delete(
    '/buyer/members/member-nocice-logs/:id',
    ({ member, params }) => {
      const list = mall.state['site-messages'] ?? [];
      const index = list.findIndex((m) => String(m.id) === params.id && m.member_id === member.member_id);
      if (index === -1) throw new HttpError(404, '消息不存在');
      list.splice(index, 1);
      return '';
    },
    { auth: true },
  );
}
