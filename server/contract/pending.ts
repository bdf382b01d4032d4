// Endpoint keys of the app's table that no code sends yet, so the local server need not
// serve them. A key leaves this list in the change whose screen starts to send it.
import type { ApiKey } from '@/service/api';

export const PENDING_KEYS: readonly ApiKey[] = [
  'newPersonal',
  'prodetailsbuy',
  'travelsDetailsVideo',
  'commentList',
  'userMember',
  'openMember',
  'userZan',
  'userFavi',
  'userMsg',
  'memberHeadInfo',
  'orderQrc',
  'comfirmOrderList',
  'sharelist',
  'sharedetail',
  'verifyIDcard',
  'idcardsubmit',
  'updatepwd',
];
