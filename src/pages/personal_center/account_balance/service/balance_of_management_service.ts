import { WithdrawalDetailService } from '../../../shared/balance/withdrawal_detail_service';

/** The balance management asks only for the summary. */
export class BalanceOfManagementService extends WithdrawalDetailService {}
