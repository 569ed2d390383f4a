/*
 * Opens the dialog on the shared test range and drives its month title and year list by role, name
 * and expanded state, as a screen reader would meet them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CALENDAR_RANGE } from '../../testing/calendar';
import { CalendarDialog } from './calendar_dialog';

describe('CalendarDialog', () => {
  it('its month title says whether the list of years is open, and choosing a year closes it', () => {
    render(<CalendarDialog testID="cal" open onClose={() => {}} {...CALENDAR_RANGE} />);
    fireEvent.press(screen.getByRole('button', { name: 'March 2024', expanded: false }));
    expect(screen.getByRole('button', { name: 'March 2024', expanded: true })).toBeOnTheScreen();
    expect(screen.getByTestId('cal-years')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cal-year-1999'));
    expect(screen.queryByTestId('cal-years')).toBeNull();
    // March is kept because March 1999 lies inside the range; only the year moves.
    expect(screen.getByRole('button', { name: 'March 1999', expanded: false })).toBeOnTheScreen();
  });
});
