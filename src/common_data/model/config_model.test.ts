/*
 * Pins how a configuration document becomes a model: which deep-link prefixes survive, which
 * members may be absent and which wrong kinds make the whole decoding throw. The cases pass plain
 * objects straight to the decoder, with no storage or network involved.
 */
import { ConfigModel } from './config_model';

const DEFAULTS = ['tel:', 'androidamap://', 'iosamap://'];

describe('ConfigModel.fromJson', () => {
  test.each([
    ['deep_links missing', {}, DEFAULTS],
    ['deep_links null', { deep_links: null }, DEFAULTS],
    ['deep_links empty', { deep_links: [] }, []],
    [
      'safe scheme prefixes kept in order',
      { deep_links: ['weixin://', 'tel:', 'alipays://platformapi'] },
      ['weixin://', 'tel:', 'alipays://platformapi'],
    ],
    [
      'web, script and local-data schemes, empty and scheme-less prefixes dropped',
      {
        deep_links: [
          '',
          'h',
          'http:',
          'HTTPS://',
          'javascript:',
          'file:',
          'data:',
          '//evil',
          ' tel:',
          'tel:',
        ],
      },
      ['tel:'],
    ],
  ])('%s', (_case, json, expected) => {
    expect(ConfigModel.fromJson(json).deepLinks).toEqual(expected);
  });

  test('reads the phone and hours, absent when missing', () => {
    const model = ConfigModel.fromJson({ service_phone: '400-800-1234', other: 1 });
    expect([model.servicePhone, model.serviceWorkTime]).toEqual(['400-800-1234', null]);
    expect(model.toJson()).toEqual({
      service_phone: '400-800-1234',
      service_work_time: null,
      deep_links: DEFAULTS,
    });
  });

  test.each([
    ['a deep link that is not a text', { deep_links: ['tel:', 5] }],
    ['deep_links that is not a list', { deep_links: 'tel:' }],
    ['a phone number sent as a number', { service_phone: 4008001234 }],
  ])('%s fails the decoding', (_case, json) => {
    // A wrong kind is not skipped like a refused prefix: in `['tel:', 5]` the second item throws,
    // and the accepted "tel:" is lost with it.
    expect(() => ConfigModel.fromJson(json)).toThrow();
  });

  test('the empty model has no phone and the default prefixes', () => {
    expect(ConfigModel.empty().toJson()).toEqual({
      service_phone: null,
      service_work_time: null,
      deep_links: DEFAULTS,
    });
  });
});
