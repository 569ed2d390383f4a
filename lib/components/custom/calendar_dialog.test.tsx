import { fireEvent, render, screen } from '@testing-library/react-native';
import { CalendarDialog } from './calendar_dialog';

const TODAY = new Date(2024, 2, 5);

describe('CalendarDialog', () => {
  it('its month title says whether the list of years is open, and choosing a year closes it', () => {
    render(
      <CalendarDialog
        testID="cal"
        open
        onClose={() => {}}
        first={new Date(1900, 0, 1)}
        last={TODAY}
        today={TODAY}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'March 2024', expanded: false }));
    expect(screen.getByRole('button', { name: 'March 2024', expanded: true })).toBeOnTheScreen();
    expect(screen.getByTestId('cal-years')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cal-year-1999'));
    expect(screen.queryByTestId('cal-years')).toBeNull();
    expect(screen.getByRole('button', { name: 'March 1999', expanded: false })).toBeOnTheScreen();
  });
});
