import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createProvider, invalidateAll, StateNotifier } from './provider';

const disposed: string[] = [];

class ListNotifier extends StateNotifier<string[]> {
  constructor(readonly label: string) {
    super([]);
  }

  override dispose(): void {
    disposed.push(this.label);
  }
}

let created = 0;
const listProvider = createProvider('listProvider', () => new ListNotifier(`list${++created}`));
const otherProvider = createProvider('otherProvider', () => new ListNotifier('other'));

beforeEach(() => {
  disposed.length = 0;
});

function Watcher({ onRender }: { onRender: () => void }) {
  onRender();
  const list = listProvider.useWatch();
  return <Text testID="list">{list.join(',')}</Text>;
}

describe('createProvider', () => {
  it('re-renders a watcher when the state is replaced, not when it changes in place', () => {
    const onRender = jest.fn();
    render(<Watcher onRender={onRender} />);
    const renders = onRender.mock.calls.length;

    act(() => listProvider.notifier.state.push('a'));
    expect(onRender).toHaveBeenCalledTimes(renders);
    expect(screen.getByTestId('list')).toHaveTextContent('');
    expect(listProvider.read()).toEqual(['a']);

    act(() => {
      listProvider.notifier.state = [...listProvider.read(), 'b'];
    });
    expect(onRender).toHaveBeenCalledTimes(renders + 1);
    expect(screen.getByTestId('list')).toHaveTextContent('a,b');
  });

  it('invalidation hands out a fresh notifier, disposes the old one and ignores its later writes', () => {
    const onRender = jest.fn();
    render(<Watcher onRender={onRender} />);
    const old = listProvider.notifier;
    act(() => {
      old.state = ['kept'];
    });

    act(() => listProvider.invalidate());
    expect(listProvider.notifier).not.toBe(old);
    expect(disposed).toEqual([old.label]);
    expect(screen.getByTestId('list')).toHaveTextContent('');

    const renders = onRender.mock.calls.length;
    act(() => {
      old.state = ['stale'];
    });
    expect(listProvider.read()).toEqual([]);
    expect(onRender).toHaveBeenCalledTimes(renders);
  });

  it('invalidateAll drops the holders in the order given', () => {
    const first = otherProvider.notifier.label;
    const second = listProvider.notifier.label;
    invalidateAll([otherProvider, listProvider]);
    expect(disposed).toEqual([first, second]);
  });

  it('an unused holder is created on first use and has nothing to dispose before', () => {
    const lazy = createProvider('lazyProvider', () => new ListNotifier('lazy'));
    lazy.invalidate();
    expect(disposed).toEqual([]);
    expect(lazy.read()).toEqual([]);
  });
});
