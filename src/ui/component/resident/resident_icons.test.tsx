/*
 * Holds the icon components against their stylesheet and checks the inline styles they write. The
 * drawing names are read from the sheet and the components from the module's exports, so a new
 * icon is covered without editing the cases.
 */
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import * as icons from './resident_icons';
import styles from './resident_icons.module.css';

// The unit tests' build leaves style sheets out, so the sheet is read as a file.
const stylesheet = readFileSync(path.join(process.cwd(), 'src/ui/component/resident/resident_icons.module.css'), 'utf8');
/**
 * Collects the class names of rules that set the drawing variable to an inline SVG; the pattern
 * needs the selector and the variable on one line.
 */
const drawings = [...stylesheet.matchAll(/^\.([\w-]+) \{ --line-icon-drawing: url\("data:image\/svg\+xml,/gm)].map(([, drawing]) => drawing);

const iconComponents = Object.entries(icons).filter(([name]) => name.endsWith('Icon')) as [string, (typeof icons)['MailIcon']][];

function expectDrawingOf(classes: readonly string[]) {
  expect(classes).toContain(styles.icon);
  // Exactly one match is needed: none means the icon's class has no drawing in the sheet, two that
  // it carries two drawings.
  expect(drawings.filter((drawing) => classes.includes(styles[drawing]))).toHaveLength(1);
}

describe('line icons', () => {
  it.each(iconComponents)('%s has a drawing of its own in the stylesheet', (_name, Icon) => {
    const { container } = render(<Icon />);
    expectDrawingOf([...container.firstElementChild!.classList]);
  });

  it('takes a size and a colour, and the colour of its text otherwise', () => {
    const { container } = render(
      <>
        <icons.DeleteIcon color="#FFFFFF" size="22px" />
        <icons.SexIcon style={{ color: '#1C75FF' }} />
      </>,
    );
    const [sized, styled] = container.querySelectorAll<HTMLElement>('[aria-hidden]');
    expect([sized.style.width, sized.style.height, sized.style.backgroundColor]).toEqual(['22px', '22px', '#FFFFFF']);
    expect(styled.style.color).toBe('#1C75FF');
    // A colour given through `style` must not set the background inline, or it would override the
    // one from the stylesheet.
    expect(styled.style.backgroundColor).toBe('');
  });

  it('writes no inline style when given none', () => {
    const { container } = render(<icons.IdIcon />);
    expect(container.firstElementChild!.hasAttribute('style')).toBe(false);
  });
});
