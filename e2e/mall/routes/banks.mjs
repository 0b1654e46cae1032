// The bank-branch list of the base service: branches whose name holds the searched text.
import { page } from '../lib/page.mjs';

export default function register(mall) {
  mall.get('/base/bank/list', ({ query, mall: m }) => {
    const name = String(query.bank_name ?? '').trim();
    const rows = (m.state.banks ?? []).filter((b) => name !== '' && b.bank_name.includes(name));
    return page(rows, query);
  });
}
