/*
 * Decodes the profile reply and writes it back as plain JSON. The envelope is strict: status,
 * message and the record must all be there. The record's own values are read with optText, so
 * their rules differ from those of the envelope.
 */
import { asObject, optText, reqBool, reqObject, reqText } from './decode';

/** The dealer's record. Every value is text; one of another type refuses the whole reply. */
export class Profile {
  constructor(
    readonly nama_pemilik_toko: string,
    readonly no_hp: string,
    readonly foto: string,
    readonly status: string,
    readonly cancel_bid: string,
    readonly status_email: string,
    readonly email: string,
    readonly foto_selfie: string,
  ) {}

  static fromJson(value: unknown): Profile {
    const json = asObject(value, 'data');
    // All eight parameters are strings passed by position, so the order here must match the
    // constructor; two swapped lines would still compile.
    return new Profile(
      optText(json, 'nama_pemilik_toko'),
      optText(json, 'no_hp'),
      optText(json, 'foto'),
      optText(json, 'status'),
      optText(json, 'cancel_bid'),
      optText(json, 'status_email'),
      optText(json, 'email'),
      optText(json, 'foto_selfie'),
    );
  }

  /**
   * The keys are the ones fromJson reads, so a renamed key has to change in both places.
   */
  toJson(): Record<string, string> {
    return {
      nama_pemilik_toko: this.nama_pemilik_toko,
      no_hp: this.no_hp,
      foto: this.foto,
      status: this.status,
      cancel_bid: this.cancel_bid,
      status_email: this.status_email,
      email: this.email,
      foto_selfie: this.foto_selfie,
    };
  }
}

/** The reply of "api/getProfile". */
export class ModelUserProfile {
  constructor(
    readonly status: boolean,
    readonly pesan: string,
    readonly data: Profile,
  ) {}

  static fromJson(value: unknown): ModelUserProfile {
    const json = asObject(value);
    // The record is required whatever the status says: a reply with status false and no "data" is
    // refused too.
    return new ModelUserProfile(reqBool(json, 'status'), reqText(json, 'pesan'), Profile.fromJson(reqObject(json, 'data')));
  }

  toJson(): { status: boolean; pesan: string; data: Record<string, string> } {
    return { status: this.status, pesan: this.pesan, data: this.data.toJson() };
  }
}
