import { WithdrawalInfoController } from './withdrawal_info_controller';

/** The balance summary the balance management shows. */
export class BalanceOfManagementController extends WithdrawalInfoController {}
