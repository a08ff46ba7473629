// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeroDialogRoute } from './hero_dialog_route';
import { VantorPageRoute } from './vantor_page_route';

describe('VantorPageRoute under another route', () => {
  afterEach(() => vi.restoreAllMocks());

  // The stub is needed because `animate` in route.ts returns null for an element without an
  // `animate` function, and then no keyframes could be checked.
  const layer = () => {
    const element = document.createElement('div');
    element.animate = vi.fn(() => ({}) as Animation);
    return element;
  };

  it('shifts aside under a page and stays in place under a dialog-like route', () => {
    const below = new VantorPageRoute(() => null);
    const underPage = layer();
    // The 300 ms given to the covering route is well above `frameMs` (about 16.7), below which
    // `animate` skips the call.
    below.animateCovered(underPage, new VantorPageRoute(() => null, {}, 300), false);
    expect(underPage.animate).toHaveBeenCalledWith(
      [{ transform: 'translateX(0)' }, { transform: 'translateX(-33.3%)' }],
      expect.objectContaining({ duration: 300 }),
    );

    const underDialog = layer();
    expect(
      below.animateCovered(
        underDialog,
        new HeroDialogRoute(
          () => null,
          () => {},
        ),
        false,
      ),
    ).toBeNull();
    // A null result alone would also fit a shift that was started and its handle dropped.
    expect(underDialog.animate).not.toHaveBeenCalled();
  });
});
