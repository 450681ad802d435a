/*
 * Renders small views under the providers to check which holder a lookup finds, when that holder
 * is created and closed, and when a view renders again. NameBloc publishes each event as its new
 * state, so the text on screen shows both the holder found and its latest state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { AppBlocsProvider, appBloc, BlocProvider, useBloc, useBlocState } from './bloc_provider';

class NameBloc extends Bloc<string, string> {
  constructor(initial: string) {
    super(initial);
  }

  protected handle(name: string): void {
    this.emit(name);
  }
}

function NameView({ label }: { label: string }) {
  const state = useBlocState(useBloc(NameBloc));
  return (
    <span>
      {label}:{state}
    </span>
  );
}

afterEach(cleanup);

describe('BlocProvider', () => {
  it('lets an inner holder of the same class shadow the app-wide one only inside its subtree', () => {
    render(
      <AppBlocsProvider blocs={[appBloc(NameBloc, () => new NameBloc('app'))]}>
        <NameView label="outside" />
        <BlocProvider of={NameBloc} create={() => new NameBloc('route')}>
          <NameView label="inside" />
        </BlocProvider>
      </AppBlocsProvider>,
    );
    expect(screen.getByText('outside:app')).toBeTruthy();
    expect(screen.getByText('inside:route')).toBeTruthy();
  });

  it('creates its holder at the first lookup, re-renders on new states, and closes it on unmount', async () => {
    const created: NameBloc[] = [];
    const create = vi.fn(() => {
      const bloc = new NameBloc('first');
      created.push(bloc);
      return bloc;
    });
    // With no children nothing looks the holder up, so the factory must stay unused.
    const { rerender, unmount } = render(<BlocProvider of={NameBloc} create={create} />);
    expect(create).not.toHaveBeenCalled();
    rerender(
      <BlocProvider of={NameBloc} create={create}>
        <NameView label="a" />
        <NameView label="b" />
      </BlocProvider>,
    );
    // Two views read the holder, yet the slot keeps the instance made for the first one.
    expect(create).toHaveBeenCalledOnce();
    // The promise from add settles once the event is handled, so act covers the publish and the
    // render it causes.
    await act(() => created[0].add('next'));
    expect(screen.getByText('a:next')).toBeTruthy();
    unmount();
    // Unmounting only queues the close as a microtask; this wait lets it run before the check.
    await Promise.resolve();
    expect(created[0].isClosed).toBe(true);
  });

  it('never closes the app-wide holders', async () => {
    const bloc = new NameBloc('app');
    const { unmount } = render(
      <AppBlocsProvider blocs={[appBloc(NameBloc, () => bloc)]}>
        <NameView label="x" />
      </AppBlocsProvider>,
    );
    unmount();
    // Gives a deferred close the same chance to run as in the test above, so the check would catch
    // one.
    await Promise.resolve();
    expect(bloc.isClosed).toBe(false);
  });

  it('names the missing holder when none is provided', () => {
    // React reports errors thrown while rendering to console.error; the stub keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NameView label="x" />)).toThrow(/no NameBloc is provided/);
    vi.restoreAllMocks();
  });
});

/** Publishes its current state object again: a switch that changes only what lies outside the state. */
class UnchangedBloc extends Bloc<'touch', string> {
  constructor() {
    super('same');
  }

  protected handle(): void {
    this.emit(this.state);
  }
}

describe('useBlocState', () => {
  it('re-renders on the first publish even when it is the very state shown, and not on a later equal one', async () => {
    const bloc = new UnchangedBloc();
    const rendered = vi.fn();
    function Counting() {
      useBlocState(useBloc(UnchangedBloc));
      rendered();
      return null;
    }
    render(
      <AppBlocsProvider blocs={[appBloc(UnchangedBloc, () => bloc)]}>
        <Counting />
      </AppBlocsProvider>,
    );
    // The count so far is taken as the baseline, so the test does not depend on how many renders
    // mounting takes.
    const first = rendered.mock.calls.length;
    await act(() => bloc.add('touch'));
    // Nothing had been published before, so emit lets the identical state through, and its new
    // snapshot object forces one render.
    expect(rendered).toHaveBeenCalledTimes(first + 1);
    await act(() => bloc.add('touch'));
    // Now a state has been published, so emit stops at the equality check and no listener is
    // called.
    expect(rendered).toHaveBeenCalledTimes(first + 1);
  });
});
