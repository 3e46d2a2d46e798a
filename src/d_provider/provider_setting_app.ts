import { ChangeNotifier } from '../e_shared/change_notifier';
import { exceptionHandlerCustom } from '../e_shared/shared';
import { log } from '../e_shared/logger';
import { ServiceHome } from '../c_service/service_home';
import { BankPaymentOption, TransactionSplitCount } from '../a_model/model_home';

/**
 * The app-wide settings the transactions feature reads. One per view tree: a restart starts again
 * from these defaults until the main page loads them anew.
 */
export class ProviderSettingApp extends ChangeNotifier {
  isVa = false;
  banks: BankPaymentOption[] = [];
  split: TransactionSplitCount = new TransactionSplitCount(2, 5);

  /**
   * Loads the settings. It does not notify: screens read the values at their next build. The
   * fallback of a failed request turns virtual accounts off and keeps the banks and the split range.
   */
  async getSettingApp(): Promise<void> {
    await exceptionHandlerCustom(
      async () => {
        const result = await new ServiceHome().settingApp();
        if (this.disposed) return;
        this.setIsUseVA(result.is_va);
        if (result.banks) this.banks = result.banks;
        if (result.split) this.split = result.split;
      },
      (message) => log.error('app settings', message),
    );
  }

  setIsUseVA(value: boolean): void {
    this.isVa = value;
    log.debug(`VA is Set to ${value}`);
  }

  /** The name of the first bank with this code, in list order; none when no bank has it. */
  getBankNameByValue(value: string): string | undefined {
    return this.banks.find((bank) => bank.value === value)?.name;
  }
}
