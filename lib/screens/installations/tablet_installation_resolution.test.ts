import { MeterInformationNotifier } from '../../providers/installations_provider';
import {
  buildTabletInstallationResolution,
  readingDateOf,
  TABLET_UPLOAD_PLAN,
} from './tablet_installation_resolution';

describe('readingDateOf', () => {
  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 14, 3, 7, 120), '2024-03-05T14:03:07.120'],
    [new Date(2025, 11, 31, 0, 0, 0, 0), '2025-12-31T00:00:00.000'],
    [new Date(999, 0, 1, 9, 5, 3, 7), '0999-01-01T09:05:03.007'],
  ])('writes %s as local time without a zone: %s', (date, text) => {
    expect(readingDateOf(date)).toBe(text);
  });
});

describe('the tablet upload plan', () => {
  const picture = (name: string) => ({ uri: `file:///photos/${name}`, name });
  const slots = {
    imageOne: picture('one.jpg'),
    imageTwo: picture('two.jpg'),
    imageThree: picture('three.jpg'),
  };
  const body = () => {
    const built = buildTabletInstallationResolution({
      orderId: 'o-1',
      meterInfo: new MeterInformationNotifier().state,
      pictures: TABLET_UPLOAD_PLAN.pictures(slots),
      position: { latitude: 0, longitude: 0 },
      now: new Date(2024, 2, 5),
    });
    if (!('body' in built)) throw new Error('refused');
    return built.body;
  };

  it('uploads the three slots in order', () => {
    expect(TABLET_UPLOAD_PLAN.pictures(slots)).toEqual([
      slots.imageOne,
      slots.imageTwo,
      slots.imageThree,
    ]);
  });

  it.each<[string, string[], boolean]>([
    ['all three answered', ['u/1', 'u/2', 'u/3'], true],
    ['one upload failed', ['u/1', 'u/3'], false],
    ['nothing answered', [], false],
  ])('%s', (_, urls, complete) => {
    const sent = body();
    urls.forEach((url, index) => TABLET_UPLOAD_PLAN.attach(sent, index, url));
    expect(sent.resolution.property.propertyImageUrls).toEqual(urls);
    expect(TABLET_UPLOAD_PLAN.complete(sent)).toBe(complete);
  });
});
