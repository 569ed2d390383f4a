import { fireEvent, render, screen } from '@testing-library/react-native';
import { Avatar } from './avatar';

const URL = 'https://pictures.example/agent.jpg';
const picture = () => JSON.stringify(screen.getByTestId('pic').props.source);
const spinner = () => screen.queryByTestId('pic-progress');

describe('Avatar', () => {
  it.each<[string, string | null]>([
    ['no address', null],
    ['an empty address', ''],
  ])('shows the packaged picture for %s, without a spinner', (_name, url) => {
    render(<Avatar url={url} size={100} testID="pic" progress />);
    expect(picture()).toMatch(/user\.jpeg/);
    expect(spinner()).toBeNull();
  });

  it('spins while the picture loads and stops once it has', () => {
    render(<Avatar url={URL} size={100} testID="pic" progress />);
    expect(picture()).toContain(URL);
    expect(spinner()).toBeOnTheScreen();
    fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: {} });
    expect(spinner()).toBeNull();
  });

  it('falls back to the packaged picture when the download fails, and tries a new address', () => {
    const view = render(<Avatar url={URL} size={100} testID="pic" progress />);
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(picture()).toMatch(/user\.jpeg/);
    expect(spinner()).toBeNull();
    view.rerender(<Avatar url={`${URL}?v=2`} size={100} testID="pic" progress />);
    expect(picture()).toContain('?v=2');
  });
});
