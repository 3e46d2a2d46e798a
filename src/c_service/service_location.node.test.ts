/*
 * Covers ServiceLocation's address pickers and bank list, and the models that decode their
 * replies. Some tests go through the mock backend, others call fromJson directly. The two levels
 * belong together: a model throws on a malformed reply, and the service turns that into an empty
 * model, so its callers get no error. No test here signs a dealer in.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocation } from './service_location';
import { Bank, City, Kecamatan, Kelurahan, ModelBank, ModelCity, ModelKecamatan, ModelKelurahan, ModelPos } from '../a_model/model_location';
import { mockBackendForFile } from '../test_support/mock_backend';

const backend = mockBackendForFile();
const service = () => new ServiceLocation();

describe('ServiceLocation against the stand-in', () => {
  // Each answer supplies the id for the next question: city 3173, then its second district 317302,
  // then that district's second sub-district 3173021004, which gives postal code 11470.
  it('walks a city, its districts, a district\'s sub-districts and a postal code, sending each id as it came', async () => {
    const cities = await service().city();
    // The reply's province_id is required for decoding but not kept. A City holds the id and name.
    expect(cities.message[0]).toEqual(new City('3173', 'Kota Jakarta Barat'));
    const districts = await service().kecamatan(cities.message[0].id);
    expect(districts.message.map((entry) => entry.name)).toEqual(['Cengkareng', 'Grogol Petamburan', 'Kebon Jeruk']);
    const subDistricts = await service().kelurahan(districts.message[1].id);
    expect(subDistricts.message).toEqual([new Kelurahan('3173021001', 'Grogol'), new Kelurahan('3173021004', 'Tanjung Duren Utara')]);
    expect(await service().pos(subDistricts.message[1].id)).toEqual(new ModelPos('11470'));

    const requests = await backend.controls().requests();
    // Calling requests without a path gives the whole log in order, so this also proves that no
    // further request was made. The form names differ per step: kota, kec and kel.
    expect(requests.map((request) => [request.method, request.path, request.fields])).toEqual([
      ['GET', 'api/getkota', {}],
      ['POST', 'api/getkecamatan', { kota: '3173' }],
      ['POST', 'api/getkelurahan', { kec: '317302' }],
      ['POST', 'api/get_pos', { kel: '3173021004' }],
    ]);
  });

  // The bank list is a POST although it sends nothing, while the city list is a GET.
  it('asks for the banks with a bodiless post', async () => {
    const banks = await service().bank();
    expect(banks.data[0]).toEqual(new Bank('1', 'Bank Central Asia (BCA)'));
    const [request] = await backend.controls().requests('api/GetBank');
    expect(request.method).toBe('POST');
    expect(request.parts).toEqual([]);
  });

  // A 404 is judged by its body, unlike the 500 below: if the shape fits, the entries are used.
  it('uses a 404 reply of the expected shape like any other', async () => {
    await backend.controls().nextReply({ path: 'api/getkota', status: 404, body: { message: [{ id: '9', province_id: '1', name: 'Kota Uji' }] } });
    expect(await service().city()).toEqual(new ModelCity([new City('9', 'Kota Uji')]));
  });

  it.each([
    ['a 500', { status: 500, body: 'Internal Server Error' }],
    ['a body that is not JSON', { body: '<html>maintenance</html>' }],
    ['a dropped connection', { drop: true }],
  ])('gives every empty answer on %s', async (_name, script) => {
    const controls = backend.controls();
    // Queues one failure per path before the first call, and the five calls below use them up. A
    // path left out would answer normally and break its expectation.
    for (const path of ['api/getkota', 'api/getkecamatan', 'api/getkelurahan', 'api/get_pos', 'api/GetBank']) await controls.nextReply({ path, ...script });
    expect(await service().city()).toEqual(new ModelCity([]));
    expect(await service().kecamatan('3173')).toEqual(new ModelKecamatan([]));
    expect(await service().kelurahan('317301')).toEqual(new ModelKelurahan([]));
    // The postal code's empty answer holds a blank string, where the others hold an empty list.
    expect(await service().pos('3173011001')).toEqual(new ModelPos(''));
    expect(await service().bank()).toEqual(new ModelBank([]));
  });
});

/**
 * Well-formed entries as the server sends them. The cases below copy one and spoil a single field,
 * so a refusal can be traced to that field.
 */
const city = { id: '3173', province_id: '31', name: 'Kota Jakarta Barat' };
const kecamatan = { id: '317301', regency_id: '3173', name: 'Cengkareng' };
const kelurahan = { id: '3173011001', district_id: '317301', name: 'Cengkareng Barat' };
const bank = { id: '1', name: 'Bank Central Asia (BCA)', code: '014' };

describe('the picker replies decode strictly', () => {
  // Fields that the models drop are still checked: a city without province_id or a bank without
  // code is refused. Numbers are not converted to text, so id 3174 and postal code 11730 fail as
  // well.
  it.each([
    ['a city whose id is a JSON number', () => ModelCity.fromJson({ message: [city, { ...city, id: 3174 }] })],
    ['a city without province_id', () => ModelCity.fromJson({ message: [{ id: '1', name: 'X' }] })],
    ['a city whose name is null', () => ModelCity.fromJson({ message: [{ ...city, name: null }] })],
    ['a district without regency_id', () => ModelKecamatan.fromJson({ message: [{ id: '1', name: 'X' }] })],
    ['a sub-district without district_id', () => ModelKelurahan.fromJson({ message: [{ id: '1', name: 'X' }] })],
    ['a list that is an object', () => ModelCity.fromJson({ message: { 0: city } })],
    ['a reply that is a list', () => ModelKecamatan.fromJson([kecamatan])],
    ['a bank reply without status', () => ModelBank.fromJson({ data: [bank] })],
    ['a bank reply whose status is text', () => ModelBank.fromJson({ status: 'true', data: [bank] })],
    ['a bank without code', () => ModelBank.fromJson({ status: true, data: [{ id: '1', name: 'BCA' }] })],
    ['a postal code reply without message', () => ModelPos.fromJson({})],
    ['a postal code given as a number', () => ModelPos.fromJson({ message: 11730 })],
  ])('refuses %s', (_name, decode) => {
    // The decoder is passed as a function so that its error is thrown inside expect. An instance
    // of a TypeError subclass would match too.
    expect(decode).toThrow(TypeError);
  });

  // The ids 3173 and 1, named "Kota Jakarta Barat" and "A", stay in that order, though sorting by
  // id or by name would swap them. The bank status must be a boolean, but its value does not
  // decide whether the banks are returned.
  it('keeps every entry in the reply\'s order, and a false bank status still gives the banks', () => {
    expect(ModelCity.fromJson({ message: [city, { ...city, id: '1', name: 'A' }] }).message.map((entry) => entry.id)).toEqual(['3173', '1']);
    expect(ModelKecamatan.fromJson({ message: [kecamatan] }).message).toEqual([new Kecamatan('317301', 'Cengkareng')]);
    expect(ModelKelurahan.fromJson({ message: [kelurahan] }).message).toEqual([new Kelurahan('3173011001', 'Cengkareng Barat')]);
    expect(ModelBank.fromJson({ status: false, data: [bank] }).data).toEqual([new Bank('1', 'Bank Central Asia (BCA)')]);
  });
});

// Sends malformed bodies like those above through the service, where the decoder's error must end
// as the matching empty model.
describe('the service gives the fallback for a malformed reply', () => {
  it.each([
    ['api/getkota', { message: [{ ...city, id: 1 }] }, () => service().city(), new ModelCity([])],
    ['api/getkecamatan', { message: [{ id: '1', name: 'X' }] }, () => service().kecamatan('3173'), new ModelKecamatan([])],
    ['api/getkelurahan', { message: 'none' }, () => service().kelurahan('317301'), new ModelKelurahan([])],
    ['api/get_pos', { pesan: '11730' }, () => service().pos('3173011001'), new ModelPos('')],
    ['api/GetBank', { status: 'true', data: [bank] }, () => service().bank(), new ModelBank([])],
  ])('%s', async (path, body, call, fallback) => {
    // The reply has to be queued before the request goes out. That is why the table holds
    // functions: a direct call would run while the table is being built.
    await backend.controls().nextReply({ path, body });
    expect(await call()).toEqual(fallback);
  });
});
