/*
 * Mounts the provider over a real ThemeBloc fed by a fake configuration cubit, then checks both
 * ways out of it: the context value a child reads and the custom properties on the document root.
 * A new configuration state has to reach both.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../../platform/state/cubit';
import { BlocProvider } from '../../../platform/state/react';
import { ConfigState } from '../../bloc/config/config_state';
import { ThemeBloc } from '../../bloc/theme/theme_bloc';
import { useVantorTheme, VantorThemeProvider } from './vantor_theme_provider';

class FakeConfigCubit extends Cubit<ConfigState> {
  constructor() {
    super(ConfigState.initial);
  }
  set(state: ConfigState): void {
    this.emit(state);
  }
}

function BodySize() {
  const theme = useVantorTheme();
  return <p>body {theme.textTheme.bodyMedium.fontSize}</p>;
}

describe('VantorThemeProvider', () => {
  it('hands down the light theme, follows the configuration and writes the CSS properties', async () => {
    const config = new FakeConfigCubit();
    const bloc = new ThemeBloc(config);
    render(
      <BlocProvider type={ThemeBloc} value={bloc}>
        <VantorThemeProvider>
          <BodySize />
        </VantorThemeProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('body 14')).toBeInTheDocument();
    const root = document.documentElement.style;
    // The primary 0xff216eee split into bytes: 0x21 is 33, 0x6e is 110, 0xee is 238, and alpha
    // 0xff becomes 1.
    expect(root.getPropertyValue('--vantor-primary')).toBe('rgba(33, 110, 238, 1)');
    // The async act lets the state pass through the bloc and the re-render finish before the
    // checks; body text then goes from 14 to 16.
    await act(async () => config.set(new ConfigState(2)));
    expect(screen.getByText('body 16')).toBeInTheDocument();
    expect(root.getPropertyValue('--vantor-text-body-medium-size')).toBe('16px');
  });

  it('refuses to be read outside a provider', () => {
    expect(() => render(<BodySize />)).toThrow(/No VantorThemeProvider/);
  });
});
