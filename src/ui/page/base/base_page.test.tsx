/*
 * Checks that a click inside BasePage takes the focus from an input only when it lands outside
 * that input.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BasePage } from './base_page';

afterEach(cleanup);

describe('BasePage', () => {
  it('drops the focus of a field when the page is tapped elsewhere, not when the field is', () => {
    render(
      <BasePage>
        <input aria-label="name" />
        <p>text</p>
      </BasePage>,
    );
    const field = screen.getByLabelText('name');
    // Both clicks need a focused field: the first must leave the focus alone, or the second would
    // prove nothing.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('text'));
    expect(document.activeElement).not.toBe(field);
  });
});
