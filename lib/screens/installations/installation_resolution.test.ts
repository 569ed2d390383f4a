import { MeterInformationNotifier } from '../../providers/installations_provider';
import {
  buildPhoneInstallationResolution,
  invalidQuantities,
  PHONE_UPLOAD_PLAN,
  readQuantity,
} from './installation_resolution';

const AT = new Date(2024, 2, 5, 14, 3, 7, 120);

function info(over: Record<string, unknown> = {}) {
  return {
    ...new MeterInformationNotifier().state,
    meterNumber: '287236896',
    poleNumber: 'KB36896',
    reading: '0782',
    qrCode: 'https://example.test/../../etc',
    result: 'Failed',
    notes: '',
    materials: [
      { _id: 'm-1', name: 'Cable', quantityUnit: 'm' },
      { _id: 'm-2', name: 'Seal' },
    ],
    quantity: ['2', ' 0 '],
    ...over,
  };
}

describe('a material quantity', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 0],
    ['-0', 0],
    ['+4', 4],
    ['', null],
    ['2.5', null],
    ['3.0', null],
    ['-1', null],
    ['1e3', null],
    ['three', null],
    ['99999999999999999999', null],
  ])('%j reads as %p', (text, value) => {
    expect(readQuantity(text)).toBe(value);
  });

  it('marks the rows that cannot be sent, a missing text included', () => {
    expect(invalidQuantities([{}, {}, {}], ['1', 'x'])).toEqual([false, true, true]);
  });
});

describe('the phone installation body', () => {
  it('holds the entries as typed, in the order the server reads them', () => {
    const built = buildPhoneInstallationResolution({
      orderId: 'o-1',
      info: info(),
      position: { latitude: 5.6, longitude: -0.2 },
      now: AT,
    });
    expect(JSON.stringify(built)).toBe(
      JSON.stringify({
        body: {
          id: 'o-1',
          result: 'Failed',
          resolution: {
            notes: '',
            property: {
              poleNumber: 'KB36896',
              propertyImageUrls: [],
              geoLocation: { latitude: 5.6, longitude: -0.2 },
            },
            reading: {
              readingValue: '0782',
              readingDate: '2024-03-05T14:03:07.120',
              readingImageUrl: '',
            },
            service: {
              meterNumber: '287236896',
              meterClass: '',
              qrCode: 'https://example.test/../../etc',
            },
            materials: [
              { material: 'm-1', quantity: 2 },
              { material: 'm-2', quantity: 0 },
            ],
          },
        },
      }),
    );
  });

  it('sends no materials for an order without them', () => {
    const built = buildPhoneInstallationResolution({
      orderId: 'o-1',
      info: info({ materials: [], quantity: [] }),
      position: { latitude: 0, longitude: 0 },
      now: AT,
    });
    expect('body' in built && built.body.resolution.materials).toEqual([]);
  });

  it('refuses a quantity that is not a whole number, naming the material', () => {
    const built = buildPhoneInstallationResolution({
      orderId: 'o-1',
      info: info({ quantity: ['2', '1.5'] }),
      position: { latitude: 0, longitude: 0 },
      now: AT,
    });
    expect(built).toEqual({
      refusal: { message: 'The quantity of Seal must be a whole number of 0 or more.' },
    });
  });
});

describe('the phone upload plan', () => {
  const picture = (name: string) => ({ uri: `file:///photos/${name}`, name });
  const slots = {
    imageOne: picture('reading.jpg'),
    imageTwo: picture('meter.jpg'),
    imageThree: picture('left-over.jpg'),
  };
  const body = () => {
    const built = buildPhoneInstallationResolution({
      orderId: 'o-1',
      info: info(),
      position: { latitude: 0, longitude: 0 },
      now: AT,
    });
    if (!('body' in built)) throw new Error('refused');
    return built.body;
  };

  it('uploads the first reading, then the installed meter, and no third picture', () => {
    expect(PHONE_UPLOAD_PLAN.pictures(slots)).toEqual([slots.imageOne, slots.imageTwo]);
    expect(PHONE_UPLOAD_PLAN.pictures({ ...slots, imageOne: null })).toEqual([
      null,
      slots.imageTwo,
    ]);
  });

  it.each<[string, [number, string][], string, string[], boolean]>([
    [
      'both answered',
      [
        [0, 'u/reading'],
        [1, 'u/meter'],
      ],
      'u/reading',
      ['u/meter'],
      true,
    ],
    ['only the reading answered', [[0, 'u/reading']], 'u/reading', [], false],
    ['only the meter answered', [[1, 'u/meter']], '', ['u/meter'], false],
    ['nothing answered', [], '', [], false],
  ])('%s', (_, answers, readingUrl, propertyUrls, complete) => {
    const sent = body();
    for (const [index, url] of answers) PHONE_UPLOAD_PLAN.attach(sent, index, url);
    expect(sent.resolution.reading.readingImageUrl).toBe(readingUrl);
    expect(sent.resolution.property.propertyImageUrls).toEqual(propertyUrls);
    expect(PHONE_UPLOAD_PLAN.complete(sent)).toBe(complete);
  });
});
