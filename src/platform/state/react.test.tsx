/*
 * Renders the providers and hooks around a small string cubit and checks what is on screen, how
 * many holders were built and whether they were closed. State changes go through rename inside
 * act, so React has re-rendered before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useBlocState } from './react';

class Name extends Cubit<string> {
  /**
   * Shared by all tests in the file, so a test that counts constructions sets it back to 0 first.
   */
  static created = 0;
  constructor() {
    super('ada');
    Name.created += 1;
  }
  rename(name: string) {
    this.emit(name);
  }
}

function ShowName() {
  const bloc = useBloc(Name);
  return <p>{useBlocState(bloc)}</p>;
}

describe('state bindings', () => {
  it('creates a lazy holder at first read, re-renders on states and closes it on unmount', () => {
    Name.created = 0;
    let holder: Name | undefined;
    // Carries the provided holder out of the tree; it and ShowName read the same provider slot,
    // hence one construction.
    function Grab() {
      holder = useBloc(Name);
      return null;
    }
    const view = render(
      <BlocProvider type={Name} create={() => new Name()}>
        <ShowName />
        <Grab />
      </BlocProvider>,
    );
    expect(Name.created).toBe(1);
    expect(screen.getByText('ada')).toBeInTheDocument();
    act(() => holder!.rename('grace'));
    expect(screen.getByText('grace')).toBeInTheDocument();
    view.unmount();
    expect(holder!.isClosed).toBe(true);
  });

  it('creates nothing for a lazy provider nobody reads, and an eager one at once', () => {
    Name.created = 0;
    render(<BlocProvider type={Name} create={() => new Name()} />);
    expect(Name.created).toBe(0);
    render(<BlocProvider type={Name} create={() => new Name()} lazy={false} />);
    expect(Name.created).toBe(1);
  });

  // A holder given as value never enters the provider's slot, so the unmount cleanup finds nothing
  // to close.
  it('does not close a holder handed in as a value', () => {
    const name = new Name();
    const view = render(
      <BlocProvider type={Name} value={name}>
        <ShowName />
      </BlocProvider>,
    );
    view.unmount();
    expect(name.isClosed).toBe(false);
  });

  // "bo" has 2 characters and fails buildWhen, so "ada" stays on screen; "grace" has 5 and passes.
  // The listener has no listenWhen and hears both.
  it('rebuilds only when buildWhen agrees and tells the listener of later states', () => {
    const name = new Name();
    const heard: string[] = [];
    render(
      <BlocListener bloc={name} listener={(s) => heard.push(s)}>
        <BlocBuilder bloc={name} buildWhen={(_p, c) => c.length > 3}>
          {(s) => <p>shown {s}</p>}
        </BlocBuilder>
      </BlocListener>,
    );
    act(() => name.rename('bo'));
    expect(screen.getByText('shown ada')).toBeInTheDocument();
    act(() => name.rename('grace'));
    expect(screen.getByText('shown grace')).toBeInTheDocument();
    expect(heard).toEqual(['bo', 'grace']);
  });
});
