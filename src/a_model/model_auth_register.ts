import { asObject, reqBool, reqText } from './decode';

/** The keys of the registration record, in the record's order. */
export interface AuthRegisterJson {
  name: string;
  email: string;
  phone_number: string;
  no_ktp: string;
  no_npwp: string;
  company_name: string;
  emergency_name: string;
  emergency_number: string;
  path_ktp: string;
  path_npwp: string;
  path_akta: string;
  address: string;
  village: string;
  type: boolean;
  postal_code: string;
  account_bank: string;
  account_number: string;
  account_name: string;
}

/**
 * The one registration record the four steps share: step 1 creates it, each later step writes its
 * own fields into the same object just before it opens the next step.
 */
export class AuthRegister implements AuthRegisterJson {
  path_ktp = '';
  path_npwp = '';
  path_akta = '';
  address = '';
  village = '';
  postal_code = '';
  account_bank = '';
  account_number = '';
  account_name = '';

  constructor(
    public name: string,
    public email: string,
    public phone_number: string,
    public no_ktp: string,
    public no_npwp: string,
    public company_name: string,
    public emergency_name: string,
    public emergency_number: string,
    /** True for a company, false for an individual. */
    public type: boolean,
  ) {}

  /** For the debug log only. */
  toJson(): AuthRegisterJson {
    return {
      name: this.name,
      email: this.email,
      phone_number: this.phone_number,
      no_ktp: this.no_ktp,
      no_npwp: this.no_npwp,
      company_name: this.company_name,
      emergency_name: this.emergency_name,
      emergency_number: this.emergency_number,
      path_ktp: this.path_ktp,
      path_npwp: this.path_npwp,
      path_akta: this.path_akta,
      address: this.address,
      village: this.village,
      type: this.type,
      postal_code: this.postal_code,
      account_bank: this.account_bank,
      account_number: this.account_number,
      account_name: this.account_name,
    };
  }
}

/** The reply of the registration: `error` true when the server refused it; `message` is shown either way. */
export class RegisterReturn {
  constructor(
    readonly error: boolean,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): RegisterReturn {
    const json = asObject(value);
    return new RegisterReturn(reqBool(json, 'error'), reqText(json, 'message'));
  }

  toJson(): { error: boolean; message: string } {
    return { error: this.error, message: this.message };
  }
}
