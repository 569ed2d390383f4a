import {
  chooseAppliances,
  contractedPowerTotal,
  formatContractedPower,
  searchAppliances,
} from './appliance_rules';

describe('contracted power', () => {
  it.each([
    [0, '0.00'],
    [0.5, '0.50'],
    [1, '1.00'],
    [999.5, '999.50'],
    [1500, '1,500.00'],
    [1234567.891, '1,234,567.89'],
  ])('%s shows %s', (total, text) => {
    expect(formatContractedPower(total)).toBe(text);
  });

  const chosen = [
    { _id: 'a', name: 'Fan', wattage: 100 },
    { _id: 'b', name: 'Heater', wattage: 1500 },
    { _id: 'c', name: 'Odd', wattage: 'lots' },
  ];

  it.each([
    ['every quantity 1', ['1', '1', '1'], 1600],
    ['a quantity of 3', ['3', '1', '1'], 1800],
    ['an empty quantity counts 0', ['', '1', '1'], 1500],
    ['a decimal counts 0', ['2.5', '1', '1'], 1500],
    ['a negative counts 0', ['-2', '1', '1'], 1500],
    ['text counts 0', ['many', '1', '1'], 1500],
    ['a missing quantity counts 0', ['1'], 100],
  ])('%s', (_, quantities, total) => {
    expect(contractedPowerTotal(chosen, quantities)).toBe(total);
  });
});

describe('the appliance picker', () => {
  const names = ['Fridge', 'Deep freezer', 'Fan', 'Fan'];

  it.each([
    ['', names],
    ['FR', ['Fridge', 'Deep freezer']],
    ['fan', ['Fan', 'Fan']],
    ['kettle', []],
  ])('search %j finds %j', (search, found) => {
    expect(searchAppliances(names, search)).toEqual(found);
  });

  it('adds the chosen names in catalogue order, same-named records together, at quantity 1', () => {
    const catalogue = [
      { _id: '1', name: 'Fridge', wattage: 150 },
      { _id: '2', name: 'Fan', wattage: 60 },
      { _id: '3', name: 'Iron', wattage: 1000 },
      { _id: '4', name: 'Fan', wattage: 75 },
    ];
    const added = chooseAppliances(catalogue, ['Fan', 'Fridge']);
    expect(added.chosen.map((r) => r._id)).toEqual(['1', '2', '4']);
    expect(added.quantities).toEqual(['1', '1', '1']);
    expect(added.total).toBe(285);
    expect(chooseAppliances(catalogue, [])).toEqual({ chosen: [], quantities: [], total: 0 });
  });
});
