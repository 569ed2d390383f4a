/**
 * @jest-environment jsdom
 */
import { useState, type ReactElement } from 'react';
import { CALENDAR_RANGE } from '../../testing/calendar';
import { domByTestId, domClick, renderInDom } from '../../testing/web_dom';
import { CalendarDialog } from './calendar_dialog';
import { SearchableDropdown } from './searchable_dropdown';

// The web build's components: accessibilityState reaches no DOM attribute there.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The factory requires its modules itself, because jest moves `jest.mock` calls above the imports.
// Icons become empty views that keep their testID.
jest.mock('react-native-svg', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native-web');
  return {
    __esModule: true,
    // Together with the `__esModule` flag, this is what a default import of the library receives.
    default: ({ testID }: { testID?: string }) => createElement(View, { testID }),
    Path: () => null,
  };
});
// Android's back button has no web form; react-native-web logs an error for it.
jest.mock('../../platform/back_button', () => ({ useCloseOnBack: () => {} }));

beforeAll(() => {
  // jest-expo's lazy fetch would load native modules that jsdom lacks.
  Object.defineProperty(window, 'fetch', { value: undefined, configurable: true, writable: true });
});

/**
 * Does nothing until a test assigns its own, so the cleanup can run even if the first render
 * throws.
 */
let unmount = () => {};
afterEach(() => unmount());

/**
 * Holds the chosen value and passes it back down, so that a pick can show in the dropdown.
 */
function Dropdown({ options }: { options: string[] }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <SearchableDropdown testID="meter-class" options={options} value={value} onChange={setValue} />
  );
}

describe('the open state in the web build', () => {
  // Each row gives a name, the element, the testID that is both tapped and read, and the role
  // expected there.
  it.each<[string, ReactElement, string, string]>([
    [
      'the searchable dropdown',
      <Dropdown key="dropdown" options={['KL28H']} />,
      'meter-class',
      'combobox',
    ],
    [
      "the calendar's month title",
      <CalendarDialog key="calendar" testID="cal" open onClose={() => {}} {...CALENDAR_RANGE} />,
      'cal-month',
      'button',
    ],
  ])('%s writes role and aria-expanded, and follows each tap', (_c, element, id, role) => {
    // The parentheses make this an assignment to the outer `unmount`; a bare brace would open a
    // block.
    ({ unmount } = renderInDom(element));
    expect(domByTestId(id).getAttribute('role')).toBe(role);
    // The closed state has to be written out as "false": a missing attribute reads as null and
    // fails here.
    expect(domByTestId(id).getAttribute('aria-expanded')).toBe('false');
    domClick(id);
    expect(domByTestId(id).getAttribute('aria-expanded')).toBe('true');
    domClick(id);
    expect(domByTestId(id).getAttribute('aria-expanded')).toBe('false');
  });

  it('a searchable dropdown without options stays collapsed after a click', () => {
    ({ unmount } = renderInDom(<Dropdown options={[]} />));
    domClick('meter-class');
    expect(domByTestId('meter-class').getAttribute('aria-expanded')).toBe('false');
    // Checks the menu itself too, since the attribute alone would not show that nothing was drawn.
    expect(document.querySelector('[data-testid="meter-class-menu"]')).toBeNull();
  });

  it('a pick collapses the searchable dropdown', () => {
    ({ unmount } = renderInDom(<Dropdown options={['KL28H', 'DTSY1088']} />));
    domClick('meter-class');
    // An option's testID ends in its own text. The click has to both close the menu and send the
    // value through `onChange`.
    domClick('meter-class-option-DTSY1088');
    expect(domByTestId('meter-class').getAttribute('aria-expanded')).toBe('false');
    expect(domByTestId('meter-class-value').textContent).toBe('DTSY1088');
  });
});
