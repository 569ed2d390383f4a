import {
  meterModelOption,
  paymentDateText,
  pickTariffClass,
  shownPaymentDate,
} from './investigation_rules';

describe('investigation rules', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05T00:00:00.000', '05/03/2024'],
    [new Date(1900, 0, 1), '1900-01-01T00:00:00.000', '01/01/1900'],
    [new Date(2023, 11, 31, 23, 59), '2023-12-31T00:00:00.000', '31/12/2023'],
  ])('stores %s as %s and shows it as %s', (day, stored, shown) => {
    expect(paymentDateText(day)).toBe(stored);
    expect(shownPaymentDate(stored)).toBe(shown);
  });

  it('shows nothing for no date', () => expect(shownPaymentDate('')).toBe(''));

  it('writes a missing part of a meter model as null', () =>
    expect(meterModelOption({ code: 'M-100', name: 'Single Phase' })).toBe(
      'M-100 null Single Phase',
    ));

  it('stores "" for a tariff class without an id or a service class', () =>
    expect(pickTariffClass([{ name: 'Odd' }], 'Odd')).toEqual({
      tariffClass: 'Odd',
      tariffClassId: '',
      serviceClass: '',
    }));
});
