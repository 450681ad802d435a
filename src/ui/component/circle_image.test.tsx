/*
 * Checks that CircleImage ties a load failure to the address that failed, by giving one mounted
 * component a second address.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircleImage, DEFAULT_AVATAR } from './circle_image';

describe('CircleImage', () => {
  it('falls back to the default avatar when its picture does not load, and tries a new address again', () => {
    const { container, rerender } = render(<CircleImage src="/files/lu/avatar/missing.png" diameter={90} ringWidth={2} ringColor="#D6E4FF" />);
    const img = () => container.querySelector('img')!;
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe(DEFAULT_AVATAR);
    // The component still remembers missing.png as failed; new.png differs from it, so the default
    // avatar gives way without any reset.
    rerender(<CircleImage src="/files/lu/avatar/new.png" diameter={90} ringWidth={2} ringColor="#D6E4FF" />);
    expect(img().getAttribute('src')).toBe('/files/lu/avatar/new.png');
  });
});
