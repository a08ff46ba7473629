/*
 * Checks that the spacer's height is 16 pixels times its factor, fractions included, and that it
 * takes no width.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VantorSpacer } from './vantor_spacer';

describe('frame', () => {
  it.each([
    [1, '16px'],
    [0.5, '8px'],
  ])('a spacer of factor %d is %s high', (factor, height) => {
    const { container } = render(<VantorSpacer factor={factor} />);
    expect(container.firstElementChild).toHaveStyle({ height, width: '0px' });
  });
});
