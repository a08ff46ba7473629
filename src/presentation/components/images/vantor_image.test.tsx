/*
 * Drives the image components through their states by firing load and error events by hand, so no
 * picture has to arrive. The state is read from the frame's data-state attribute, and the
 * placeholder and error boxes are found by a fragment of their class name.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { VantorCircleAvatar } from './vantor_circle_avatar';
import { VantorImage } from './vantor_image';

/**
 * The shimmer reads the theme through a hook, so each render gets the themed wrapper.
 */
const themed = { wrapper: ThemedTestRoot };
const frameOf = (container: HTMLElement) => container.querySelector('[data-state]') as HTMLElement;

describe('VantorImage', () => {
  it('shows the shimmering box while loading, then the picture', () => {
    const { container } = render(<VantorImage url="https://img.example/p.png" fit="cover" />, themed);
    expect(frameOf(container).dataset.state).toBe('loading');
    expect(frameOf(container).querySelector('[class*="box"]')).not.toBeNull();
    // The img exists straight after the first render only if the cache declines this address;
    // otherwise the source would still be undefined here.
    fireEvent.load(container.querySelector('img')!);
    expect(frameOf(container).dataset.state).toBe('loaded');
    expect(frameOf(container).querySelector('[class*="box"]')).toBeNull();
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'cover' });
  });

  it.each([
    ['an unreachable address', 'https://unreachable.example/p.png'],
    ['an empty address', ''],
  ])('for %s shows the grey box with the logo', (_, url) => {
    const { container } = render(<VantorImage url={url} />, themed);
    const img = container.querySelector('img');
    // An empty address starts out failed and renders no img, so only the unreachable one needs the
    // error event.
    if (img) fireEvent.error(img);
    const frame = frameOf(container);
    expect(frame.dataset.state).toBe('failed');
    expect(frame.querySelector('img')).toBeNull();
    const box = frame.querySelector('[class*="box"]') as HTMLElement;
    expect(box.style.backgroundColor).toBe('rgba(242, 243, 244, 1)');
    expect(box.querySelector('svg')).not.toBeNull();
  });

  it('starts over when given another address', () => {
    const { container, rerender } = render(<VantorImage url="https://img.example/a.png" />, themed);
    fireEvent.error(container.querySelector('img')!);
    // The new address changes the key inside VantorImage, which remounts the inner component;
    // without that the failed state would carry over.
    rerender(<VantorImage url="https://img.example/b.png" />);
    expect(frameOf(container).dataset.state).toBe('loading');
  });
});

describe('VantorCircleAvatar', () => {
  it('draws the picture in a circle of the radius', () => {
    const { container } = render(
      <VantorCircleAvatar url="https://img.example/a.png" backgroundColor={0xffffffff} radius={50} />,
      themed,
    );
    const circle = container.firstElementChild as HTMLElement;
    expect(circle).toHaveStyle({ width: '100px', height: '100px', borderRadius: '50%' });
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'cover' });
  });
});
