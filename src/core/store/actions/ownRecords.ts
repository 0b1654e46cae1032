// The member's own small shop and district-partner record: loaded, created and saved only here,
// so that every screen that shows or edits them stores what the service answers, one creation at
// a time for the whole app, and nothing that arrives after a sign-out.
import { isRecord } from '../../api/shared';
import { getMyPartner, addPartnerInfo } from '../../api/partner';
import { applySmallShop, editShopInfo, getMySmallShop } from '../../api/smallShop';
import { isRunning, once } from '../../once';
import { sessionEpoch } from '../../request/session';
import type { MemberType, PartnerRecord, QueryRecord, SmallShopRecord } from '../../types';
import { selectOwnPartner, selectOwnShop } from '../selectors';
import type { AppThunk } from './types';
import { getPartnerSuccess, getSmallshopSuccess, getUserAction, initUserAction } from './user';

/** The keys of the work on the member's own records. */
export const OWN_RECORD_KEYS = {
  loadShop: 'ownShop',
  createShop: 'applySmallShop',
  loadPartner: 'ownPartner',
  createPartner: 'applyPartner',
} as const;

/** A record the service has made: it has an id above 0. */
export const isSavedRecord = (value: unknown): boolean => isRecord(value) && Number(value.id) > 0;

const savedPartner = (value: unknown): PartnerRecord | null => (isSavedRecord(value) ? (value as PartnerRecord) : null);

/**
 * The member's own small shop as the service has it now, or "" when the member has none; null
 * when the member was signed out by the reply or meanwhile. A shop is stored as it came, and a
 * stored shop forgotten when there is none, unless the stored one changed while the reply was on
 * its way (a save is newer). A load already on its way is
 * shared; `fresh` asks anew, for a reading that must follow a change made on the service.
 */
export const loadOwnShop =
  ({ fresh = false }: { fresh?: boolean } = {}): AppThunk<Promise<SmallShopRecord | '' | null>> =>
  (dispatch, getState) => {
    const run = async () => {
      const epoch = sessionEpoch();
      const before = getState().user.smallshop;
      const reply = await getMySmallShop();
      if (reply === null || sessionEpoch() !== epoch) return null;
      if (getState().user.smallshop === before) {
        if (isRecord(reply)) dispatch(getSmallshopSuccess(reply));
        // The service knows no shop: one still kept on the device is stale, and the forms create.
        else if (reply === '' && selectOwnShop(getState())) dispatch(getSmallshopSuccess(null));
      }
      return reply;
    };
    return fresh ? run() : once(OWN_RECORD_KEYS.loadShop, run);
  };

export type OwnShopSave =
  /** A form opened on the member's shop: the record goes to the service as it is. */
  | { creating: false; record: QueryRecord }
  /**
   * A form opened to create the shop: the record creates it. When the member has a shop by the
   * time of the save (another copy of the form made it), `over` gives what to send over that shop.
   */
  | { creating: true; record: QueryRecord; over: (shop: SmallShopRecord) => QueryRecord };

/**
 * Creates or edits the member's own small shop and stores the service's reply. Resolves with the
 * shop as saved, or null when nothing was saved: signed out (by the reply or meanwhile), another
 * creation on its way, or no shop to edit after all. A refusal rejects (the request layer has
 * said why).
 */
export const saveOwnShop =
  (save: OwnShopSave): AppThunk<Promise<SmallShopRecord | null>> =>
  async (dispatch, getState) => {
    const epoch = sessionEpoch();
    let saved: SmallShopRecord | null;
    if (save.creating && !selectOwnShop(getState())) {
      if (isRunning(OWN_RECORD_KEYS.createShop)) return null;
      saved = await once(OWN_RECORD_KEYS.createShop, () => applySmallShop(save.record));
    } else if (save.creating) {
      // Another copy of the form has created the shop meanwhile: this one edits it, as the
      // service has it now (a load from before the creation would answer none).
      const shop = await dispatch(loadOwnShop({ fresh: true }));
      if (!isRecord(shop)) return null;
      saved = await editShopInfo(save.over(shop));
    } else {
      saved = await editShopInfo(save.record);
    }
    if (!saved || sessionEpoch() !== epoch) return null;
    // From now on every copy of every shop form edits this shop, its new id included.
    dispatch(getSmallshopSuccess(saved));
    return saved;
  };

/**
 * The member's own partner record as the service has it now (the first row of the member's
 * list), or "" when the member has none; null when signed out by the reply or meanwhile. A record
 * is stored as it came, unless the stored one changed while it was on its way.
 */
export const loadOwnPartner =
  (): AppThunk<Promise<PartnerRecord | '' | null>> =>
  (dispatch, getState) =>
    once(OWN_RECORD_KEYS.loadPartner, async () => {
      const epoch = sessionEpoch();
      const before = getState().user.partner;
      const page = await getMyPartner({ page_no: 1, page_size: 1 });
      if (page === null || sessionEpoch() !== epoch) return null;
      const first = page.data[0];
      if (!isRecord(first)) return '';
      if (getState().user.partner === before) dispatch(getPartnerSuccess(first));
      return first;
    });

/**
 * Applies for the partner programme or saves the member's partner record. A record without an id
 * applies, one application at a time for the whole app; when the member has a record by then
 * (another copy of the form applied), the application updates it. Resolves with null when
 * nothing was saved (signed out, or another application on its way); else with the record the
 * service now holds, which is stored (null when the service took it but it could not be read
 * back). A refusal rejects.
 */
export const savePartner =
  (record: QueryRecord): AppThunk<Promise<{ saved: PartnerRecord | null } | null>> =>
  async (dispatch, getState) => {
    const creating = !isSavedRecord(record);
    if (creating && isRunning(OWN_RECORD_KEYS.createPartner)) return null;
    const own = selectOwnPartner(getState());
    const body = creating && own && isSavedRecord(own) ? { ...record, id: own.id } : record;
    const epoch = sessionEpoch();
    const send = () => addPartnerInfo(body);
    const reply = await (creating ? once(OWN_RECORD_KEYS.createPartner, send) : send());
    if (reply === null || reply === undefined || sessionEpoch() !== epoch) return null;
    // A reply without the record: it is read back.
    const saved = savedPartner(reply) ?? savedPartner(await dispatch(loadOwnPartner()).catch(() => null));
    if (sessionEpoch() !== epoch) return { saved: null };
    if (saved) dispatch(getPartnerSuccess(saved));
    return { saved };
  };

/**
 * An accepted cancellation of one of the member's roles: cancelling the member signs out on the
 * device; another role is dropped from the store at once, without waiting for a reload, and the
 * member is loaded again.
 */
export const roleCancelledAction =
  (role: MemberType): AppThunk =>
  (dispatch) => {
    if (role === 1) {
      dispatch(initUserAction());
      return;
    }
    if (role === 3) dispatch(getSmallshopSuccess(null));
    if (role === 4) dispatch(getPartnerSuccess(null));
    void dispatch(getUserAction());
  };
