// The pending checkout's choices of each member (address, payment and delivery time, invoice,
// remark), held by the mall as the real service holds them; the checkout and the invoice
// endpoints read and write the same record.
export function checkoutParamsOf(state, memberId) {
  const all = (state.checkoutParams ??= {});
  return (all[memberId] ??= { address_id: 0, payment_type: 'ONLINE', receive_time: '任意时间', receipt: null, remark: '' });
}
