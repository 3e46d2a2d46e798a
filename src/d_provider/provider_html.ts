import { ChangeNotifier } from '../e_shared/change_notifier';
import { ServiceProfile } from '../c_service/service_profile';

/** The terms page: the server's HTML, fetched once per opening. */
export class ProviderHtml extends ChangeNotifier {
  constructor(
    public content = '',
    public isLoading = true,
  ) {
    super();
  }

  /** The service cannot fail: a failed fetch shows an empty page. */
  async getSnk(): Promise<void> {
    const content = await new ServiceProfile().snk();
    this.content = content;
    this.isLoading = false;
    this.notifyListeners();
  }
}
