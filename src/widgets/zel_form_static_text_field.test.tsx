/*
 * Exercises the static row through its rendered text and simulated taps. The cases cover which
 * text and colour are shown, which handler a tap reaches, and how the layout changes without a
 * label or chevron. A fake host is installed before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../test/fake_host';
import { ZelFormStaticTextField } from './zel_form_static_text_field';

beforeEach(() => {
  installFakeHost();
});

/**
 * Presses on the element but releases on the window, with the same pointer id so that both events
 * belong to one gesture.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1 });
  fireEvent.pointerUp(window, { pointerId: 1 });
}

describe('ZelFormStaticTextField', () => {
  // Read-only grey wins over placeholder grey: an empty read-only row is 187, not 221.
  it.each([
    ['an empty value', { value: '', placeholder: '请选择' }, '请选择', 'rgb(221, 221, 221)'],
    ['a read-only empty value', { value: '', placeholder: '请选择', readonly: true }, '请选择', 'rgb(187, 187, 187)'],
    ['a value', { value: '北京', placeholder: '请选择' }, '北京', 'rgb(39, 41, 42)'],
    ['a read-only value', { value: '北京', readonly: true }, '北京', 'rgb(187, 187, 187)'],
  ])('shows %s in its colour', (_case, props, text, color) => {
    render(<ZelFormStaticTextField lable="城市" {...props} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('calls onPressed for a tap on the row, read-only too, but not for a badge with its own handler', () => {
    const onPressed = vi.fn();
    const onBadgePressed = vi.fn();
    render(
      <ZelFormStaticTextField
        lable="城市"
        value="北京"
        readonly
        onPressed={onPressed}
        badge={<i>认证</i>}
        onBadgePressed={onBadgePressed}
      />,
    );
    tap(screen.getByText('北京'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    tap(screen.getByText('认证'));
    expect(onBadgePressed).toHaveBeenCalledTimes(1);
    // The count is still 1 from the first tap, so the badge's handler kept the second tap from the
    // row.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('lets a tap on a badge without a handler reach the row', () => {
    const onPressed = vi.fn();
    render(<ZelFormStaticTextField lable="城市" onPressed={onPressed} badge={<i>认证</i>} />);
    // Without `onBadgePressed` the badge sits in a plain div, which leaves the tap to the row's
    // own handler.
    tap(screen.getByText('认证'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('has no gap before the content without a label, and hides the chevron when told', () => {
    const { container } = render(<ZelFormStaticTextField value="x" labelSpacing={50} rightIcon={null} />);
    // Climbs from the text span to the fixed-height box, then to the content slot, whose previous
    // sibling is the label gap.
    const gap = screen.getByText('x').parentElement!.parentElement!.previousElementSibling as HTMLElement;
    // The spacing of 50 is passed on purpose: it must count for nothing when there is no label.
    expect(gap.style.width).toBe('0px');
    expect(container.querySelector('svg')).toBeNull();
  });
});
