import { WithdrawalInfoController } from './withdrawal_info_controller';

/** The balance summary the overview shows. */
export class AccountBalanceController extends WithdrawalInfoController {}
