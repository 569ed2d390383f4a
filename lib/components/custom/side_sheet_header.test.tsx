/*
 * Checks which parts of the side sheet header close the sheet and how its link and title are
 * exposed to assistive technology.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SideSheetHeader } from './side_sheet_header';

describe('SideSheetHeader', () => {
  // The details sheets and the appliance picker share this header.
  it.each<[string, number, () => void]>([
    ['the back link', 1, () => fireEvent.press(screen.getByText('Back to all Inspections'))],
    ['the close mark', 1, () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the title', 0, () => fireEvent.press(screen.getByText('Inspection Details'))],
  ])('a tap on %s calls onClose %i time(s)', (_part, closes, tap) => {
    // A fresh mock for each row, so the counts do not add up across the table.
    const onClose = jest.fn();
    render(
      <SideSheetHeader
        backLabel="Back to all Inspections"
        title="Inspection Details"
        onClose={onClose}
        testIDPrefix="details"
      />,
    );
    // The lookups sit inside the row's function, so they run only now that the header is rendered.
    tap();
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('leaves the title out of the back link, which assistive technology reads as its label alone', () => {
    render(
      <SideSheetHeader
        backLabel="Go back"
        title="Select Appliances"
        onClose={() => {}}
        testIDPrefix="picker"
      />,
    );
    // The name must be "Go back" alone; a title nested in the link would become part of it.
    expect(screen.getByRole('button', { name: 'Go back' })).toBe(screen.getByTestId('picker-back'));
    expect(screen.getByRole('heading', { name: 'Select Appliances' })).toBe(
      screen.getByTestId('picker-title'),
    );
  });
});
