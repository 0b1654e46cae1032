// One page of rows as the services answer a paged list: `data` and `data_total`.
export function page(rows, query) {
  const pageNo = Math.max(1, Number(query.page_no) || 1);
  const pageSize = Math.max(1, Number(query.page_size) || 10);
  const start = (pageNo - 1) * pageSize;
  return { data: rows.slice(start, start + pageSize), data_total: rows.length, page_no: pageNo, page_size: pageSize };
}
