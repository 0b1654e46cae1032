// The signed-in member: the member record, the member's own small shop and partner record.
import { page } from '../lib/page.mjs';

const withoutSecrets = ({ password: _password, ...member }) => member;

export default function register(mall) {
  mall.get('/buyer/members', ({ member }) => withoutSecrets(member), { auth: true });

  // The member's own small shop, or the empty text when the member runs none.
  mall.get(
    '/buyer/smallshop/myShop',
    ({ member, mall: m }) => (m.state.smallshops ?? []).find((s) => s.member_id === member.member_id) ?? '',
    { auth: true },
  );

  mall.get(
    '/buyer/members/partner',
    ({ member, query, mall: m }) => page((m.state.partners ?? []).filter((p) => p.member_id === member.member_id), query),
    { auth: true },
  );
}
