/*
 * Renders the check box with fixed texts and checks the value reported by a tap and the size of
 * the tooltip. The box keeps no state of its own, so the cases change it by rendering again with
 * other props.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rem } from '../../foundation/screen_util';
import { installFakeHostForEachTest } from '../../test/host_fixture';
import { tap } from '../../test/navigator_fixture';
import { FilterCheckbox } from './filter_checkbox';

installFakeHostForEachTest();

function showBox(value: boolean, showTooltip: boolean, onChanged = vi.fn()) {
  const view = render(
    <FilterCheckbox
      value={value}
      text="选择全部身份牌"
      onChanged={onChanged}
      showTooltip={showTooltip}
      tooltipText="已选择所有身份牌"
    />,
  );
  const bubble = () => view.container.querySelector<HTMLElement>('[data-filter-tooltip]')!;
  return {
    onChanged,
    bubble,
    // Changes `showTooltip` alone and keeps the other props, so the same bubble element changes
    // size instead of being mounted anew.
    rerender: (open: boolean) =>
      view.rerender(
        <FilterCheckbox
          value={value}
          text="选择全部身份牌"
          onChanged={onChanged}
          showTooltip={open}
          tooltipText="已选择所有身份牌"
        />,
      ),
  };
}

describe('the filter check box', () => {
  it.each([true, false])('a tap on its label reports the negation of %s', (value) => {
    const { onChanged } = showBox(value, false);
    tap(screen.getByText('选择全部身份牌'));
    // Comparing the whole call list also proves that one tap reports exactly once.
    expect(onChanged.mock.calls).toEqual([[!value]]);
    // Still the old value: the tap only reports, and the parent did not pass a new one.
    expect(screen.getByRole('checkbox', { name: '选择全部身份牌' })).toHaveAttribute('aria-checked', String(value));
  });

  it('the tooltip grows from its corner to 128 by 38 over 300 ms, and shrinks back', () => {
    const { bubble, rerender } = showBox(true, false);
    expect([bubble().style.width, bubble().style.height]).toEqual(['0px', '0px']);
    rerender(true);
    // The inline style holds the final size at once; the animation is checked through the
    // transition text below.
    expect([bubble().style.width, bubble().style.height]).toEqual([`${rem(128)}px`, `${rem(38)}px`]);
    expect(bubble().style.transition).toContain('width 300ms ease-in-out');
    expect(bubble().textContent).toBe('已选择所有身份牌');
    rerender(false);
    expect(bubble().style.width).toBe('0px');
  });
});
