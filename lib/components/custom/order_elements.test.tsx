import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PriorityStatusWidget, priorityLook } from './priority_status_widget';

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
