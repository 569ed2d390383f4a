import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { formatDate } from './format_date';
import { PriorityStatusWidget, priorityLook } from './priority_status_widget';

describe('formatDate', () => {
  it.each([
    ['2024-03-05T10:00:00.000Z', '5th March 2024'],
    ['2024-03-22', '22nd March 2024'],
    ['2024-03-11T23:30:00-01:00', '12th March 2024'],
    ['2024-03-01T00:30:00+02:00', '29th February 2024'],
    ['2024-12-31T23:59:59', '31st December 2024'],
    ['2024-01-03', '3rd January 2024'],
    ['2024-01-11', '11th January 2024'],
    ['2024-01-12', '12th January 2024'],
    ['2024-01-13', '13th January 2024'],
    ['2024-01-21', '21st January 2024'],
    ['2024-01-23', '23rd January 2024'],
    ['N/A', 'N/A'],
    ['2024-02-30', '2024-02-30'],
  ])('writes %s as %s', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });
});

describe('priority badge', () => {
  it.each([
    ['Low', '#F3F4F6', '#6B7280'],
    ['Medium', '#FEF3C7', '#F59E0B'],
    ['High', '#FEF2F2', '#EF4444'],
    ['Critical', '#FEF2F2', '#EF4444'],
    ['high', '#FFFFFF', '#FFFFFF'],
    ['N/A', '#FFFFFF', '#FFFFFF'],
  ])('shows %s in its colours', (priority, background, text) => {
    expect(priorityLook(priority)).toEqual({ background, text });
    render(<PriorityStatusWidget priority={priority} />);
    const badge = StyleSheet.flatten(screen.getByTestId('priority-badge').props.style);
    expect(badge).toMatchObject({ backgroundColor: background, borderRadius: 20 });
    expect(StyleSheet.flatten(screen.getByText(priority).props.style)).toMatchObject({
      color: text,
      fontSize: 14,
    });
  });
});
