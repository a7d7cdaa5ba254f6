/*
 * Renders the list row and reads the order of its column's children, then taps it to see where the
 * tap ends up. A last table puts the row, and the avatar ring too, inside a tappable `View` to
 * show that a part without a handler does not swallow the tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { AvatarPercentIndicator } from './avatar_percent_indicator';
import { CustomListTile } from './custom_list_tile';
import { View } from './view';

describe('CustomListTile', () => {
  it('keeps the gap and an empty line under the title without a subtitle', () => {
    render(<CustomListTile leading={<i>a</i>} title={<b>小满</b>} />);
    const column = screen.getByText('小满').parentElement!;
    // B is the title, DIV the gap and SPAN the filler line that takes the place of the missing
    // subtitle.
    expect(Array.from(column.children).map((child) => child.tagName)).toEqual(['B', 'DIV', 'SPAN']);
    // an empty span would collapse to no height
    expect(column.children[2].textContent).not.toBe('');
  });

  it('adds a second gap before a description and calls onTap for a tap on the row', async () => {
    const onTap = vi.fn();
    render(<CustomListTile leading={<i>a</i>} title={<b>t</b>} subtitle={<u>s</u>} description={<em>d</em>} onTap={onTap} />);
    const column = screen.getByText('t').parentElement!;
    expect(Array.from(column.children).map((child) => child.tagName)).toEqual(['B', 'DIV', 'U', 'DIV', 'EM']);
    // The click lands on the subtitle, so the count shows that the row's handler covers its
    // children and fires once per tap.
    await userEvent.click(screen.getByText('s'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => ReactElement]>([
    ['a list row', () => <CustomListTile leading={<i>a</i>} title={<b>行</b>} />],
    ['an avatar ring', () => <AvatarPercentIndicator avatar={<b>行</b>} />],
  ])('%s without a handler leaves the tap to the view around it', async (_case, build) => {
    const outer = vi.fn();
    render(<View onTap={outer} child={build()} />);
    await userEvent.click(screen.getByText('行'));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
