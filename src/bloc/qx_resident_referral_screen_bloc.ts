import { ReferralListData } from '../model/referral_list_data';
import { Bloc } from './bloc';

/** The referral list filters of the screening-project edition. */
export class QxResidentReferralScreenBloc extends Bloc<never, ReferralListData> {
  constructor(initial: ReferralListData = ReferralListData.create()) {
    super(initial);
  }

  protected handle(): void {}
}
