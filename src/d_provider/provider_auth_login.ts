import { ChangeNotifier } from '../e_shared/change_notifier';

export class ProviderAuthLogin extends ChangeNotifier {
  constructor(readonly showRegister: boolean) {
    super();
  }
}
