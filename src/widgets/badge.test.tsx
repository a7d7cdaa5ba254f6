/*
 * Renders Badge and IconBadge and reads the resulting box: its fill, its four paddings, its
 * opacity and the content inside. Several cases turn on the rule that Badge derives its inner
 * space from the text, not from the content shown, so an empty text means no space even around a
 * child. IconBadge is built on Badge and passes it no text, so the same rule reaches its defaults.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { rem } from '../foundation/screen_util';
import { Badge, IconBadge } from './badge';
import { EdgeInsets } from '../platform/geometry';

/**
 * Finds the nearest div with an inline opacity, starting from the element itself.
 */
const boxOf = (element: Element) => element.closest('div[style*="opacity"]') as HTMLElement;
const px = (value: number) => `${value}px`;
/**
 * Joins the paddings in CSS order: top, right, bottom, left.
 */
const padding = (box: HTMLElement) =>
  [box.style.paddingTop, box.style.paddingRight, box.style.paddingBottom, box.style.paddingLeft].join(' ');

describe('Badge', () => {
  it('is a red pill with a white label and inner space from its padding unit', () => {
    render(<Badge text="12" padding={3} />);
    const label = screen.getByText('12');
    const box = boxOf(label);
    expect(box.style.backgroundColor).toBe('rgb(255, 77, 77)');
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    // The sides get twice the unit, so padding 3 gives rem(3) above and below and rem(6) left and
    // right.
    expect(padding(box)).toBe(`${px(rem(3))} ${px(rem(6))} ${px(rem(3))} ${px(rem(6))}`);
  });

  it('is a 12-unit dot without inner space when its text is empty', () => {
    const { container } = render(<Badge padding={5} />);
    const box = container.firstElementChild as HTMLElement;
    // The padding of 5 is ignored because the default text is empty.
    expect(padding(box)).toBe('0px 0px 0px 0px');
    const dot = box.firstElementChild!.firstElementChild as HTMLElement;
    expect(dot.style.width).toBe(px(rem(12)));
  });

  it('shows a builder over a child and keeps the inner space of its text', () => {
    render(<Badge text="x" builder={() => <b>built</b>} child={<i>child</i>} />);
    expect(screen.getByText('built')).toBeInTheDocument();
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
    // The text "x" is not shown but still switches the inner space on, with the default unit of 2.
    expect(padding(boxOf(screen.getByText('built')))).toBe(`${px(rem(2))} ${px(rem(4))} ${px(rem(2))} ${px(rem(4))}`);
  });

  it('has no inner space around a child with an empty text unless $padding gives some', () => {
    const { rerender } = render(<Badge padding={8} child={<i>c</i>} />);
    expect(padding(boxOf(screen.getByText('c')))).toBe('0px 0px 0px 0px');
    rerender(<Badge padding={8} $padding={EdgeInsets.all(3)} child={<i>c</i>} />);
    // $padding is in screen units and skips rem, hence exactly 3px.
    expect(padding(boxOf(screen.getByText('c')))).toBe('3px 3px 3px 3px');
  });

  it('shows at 0.5 when disabled and still calls onTap', async () => {
    const onTap = vi.fn();
    render(<Badge text="头像违规" disabled onTap={onTap} />);
    // No label is passed, so the accessible name comes from the text.
    const badge = screen.getByRole('button', { name: '头像违规' });
    expect(badge.style.opacity).toBe('0.5');
    await userEvent.click(badge);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('IconBadge', () => {
  it('is a chip of a circle icon and a label, with no fill or inner space by default', () => {
    const { container } = render(<IconBadge text="已认证" />);
    const box = container.firstElementChild as HTMLElement;
    expect(padding(box)).toBe('0px 0px 0px 0px');
    // IconBadge hands over a decoration without a colour, and Badge's default red must not show
    // through it.
    expect(box.style.backgroundColor).toBe('');
    // The attribute holds the default code point 0xe90a as hex digits.
    expect(container.querySelector('[data-icon="e90a"]')).not.toBeNull();
    expect(screen.getByText('已认证')).toHaveStyle({ color: 'rgb(39, 41, 42)' });
  });

  it('shows an icon widget in place of the circle icon and no label for an empty text', () => {
    const { container } = render(<IconBadge iconWidget={<i>icon</i>} textWidget={<u>between</u>} iconData={0xe90b} />);
    expect(screen.getByText('icon')).toBeInTheDocument();
    expect(screen.getByText('between')).toBeInTheDocument();
    // iconWidget wins even though iconData is given as well.
    expect(container.querySelector('[data-icon]')).toBeNull();
    expect(container.querySelectorAll('span')).toHaveLength(0);
  });
});
