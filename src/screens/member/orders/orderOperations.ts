// Confirming receipt and deleting, as the order list runs them: a dialog first, then the call;
// success is told and the list reloaded only on a real reply.
import { getOrderList, confirmReceipt, deleteOrder } from '../../../core/api/order';
import { orEmptyPage } from '../../../core/api/shared';
import { unlessRunning } from '../../../core/once';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import type { OrderStatusFilter } from '../../../core/types';
import type { MemberOrderRecord } from '../api/orderTypes';
import { confirmDialog } from './confirm';

export const CONFIRM_RECEIPT_TEXT = '请确定您已收到货物，否则可能钱财两空！';
export const RECEIPT_CONFIRMED_TEXT = '确认收货成功！';
export const CONFIRM_DELETE_TEXT = '确认删除吗？';
export const DELETED_TEXT = '删除成功！';

// An empty reply, or one without `data`, is an empty page of orders.
export const fetchOrderPage = (page_no: number, page_size: number, order_status: OrderStatusFilter) =>
  orEmptyPage(getOrderList({ page_no, page_size, order_status }));

// Each runs under its order's key: a second dialog for the same order sends nothing while the
// first one's request runs.
function operate(
  dispatch: AppDispatch,
  key: string,
  call: () => Promise<unknown>,
  done: string,
  refresh: () => void,
): void {
  void unlessRunning(key, () =>
    call().then(
      (reply) => {
        // No reply is the sign-out after a 403: nothing was done.
        if (reply === null || reply === undefined) return;
        dispatch(messageActions.success(done));
        refresh();
      },
      // The request layer has shown the service's reason.
      () => undefined,
    ),
  );
}

export function confirmShip(dispatch: AppDispatch, order: MemberOrderRecord, refresh: () => void): void {
  confirmDialog(CONFIRM_RECEIPT_TEXT, () =>
    operate(dispatch, `orderOp:rog:${order.sn}`, () => confirmReceipt(order.sn), RECEIPT_CONFIRMED_TEXT, refresh),
  );
}

export function deleteOrderAsked(dispatch: AppDispatch, order: MemberOrderRecord, refresh: () => void): void {
  confirmDialog(CONFIRM_DELETE_TEXT, () =>
    operate(dispatch, `orderOp:delete:${order.sn}`, () => deleteOrder(order.sn), DELETED_TEXT, refresh),
  );
}
