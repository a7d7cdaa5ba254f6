/*
 * Checks the heading's row through its inline styles and child count, with and without a side
 * view.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rem } from '../foundation/screen_util';
import { SectionTitle } from './section_title';

describe('SectionTitle', () => {
  it('lets the heading span the row without a side view, 16 units above the next', () => {
    render(<SectionTitle title="新的配对" />);
    const heading = screen.getByText('新的配对');
    // A missing side view must leave no empty box behind, as that would still take half of the
    // row.
    expect(heading.parentElement!.childElementCount).toBe(1);
    expect(heading.parentElement!.style.marginBottom).toBe(`${rem(16)}px`);
  });

  it('gives the heading and the side view equal shares', () => {
    render(<SectionTitle title="消息" side={<b>全部</b>} />);
    const [heading, side] = Array.from(screen.getByText('消息').parentElement!.children) as HTMLElement[];
    expect(side).toContainElement(screen.getByText('全部'));
    // Equal flex values with a zero basis are what split the row evenly.
    expect(heading.style.flex).toBe(side.style.flex);
  });
});
