/*
 * Drives the buttons through user-event clicks and keys, then checks callback counts, inline
 * styles and the ripple. The ripple needs Element.animate, so a shared mock is put on the
 * prototype before each test and its calls are cleared afterwards. The preset tests compare
 * against rem and fontSizeRem themselves, so they hold at whatever scale is in force.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { View } from './view';
import { BrandButton, WarningButton, ZelButton } from './zel_button';

/**
 * The promise never settles, so the ripple's removal after its fade never runs and the element is
 * still there to be inspected after the click.
 */
const animate = vi.fn(() => ({ finished: new Promise<void>(() => undefined) }));

beforeEach(() => {
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
});

afterEach(() => {
  // Forgets recorded calls but keeps the implementation; otherwise one test's ripple would count
  // in the next test's checks.
  animate.mockClear();
});

describe('ZelButton', () => {
  it('ignores taps without onPressed and shows its label without a fill', async () => {
    render(<ZelButton buttonText="去设置" height={40} color={0xffc2aaff} fontColor={0xff27292a} />);
    const button = screen.getByRole('button', { name: '去设置' });
    expect(button).toBeDisabled();
    // A fill colour is passed, yet it is painted only while the button has an onPressed.
    expect(button.style.background).toBe('transparent');
    expect(button.style.color).toBe('rgb(39, 41, 42)');
    await userEvent.click(button);
    expect(animate).not.toHaveBeenCalled();
  });

  it('runs onPressed, spreads a 4 % black ripple over an unchanged fill and keeps the tap from enclosing views', async () => {
    const onPressed = vi.fn();
    const outer = vi.fn();
    render(
      <View
        label="卡片"
        onTap={outer}
        child={<ZelButton buttonText="确认" height={40} color={0xffc2aaff} onPressed={onPressed} />}
      />,
    );
    const button = screen.getByRole('button', { name: '确认' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(animate).toHaveBeenCalled();
    // The inner span is the ripple inside its layer. Its default alpha is 0x0a, and 10 / 255 gives
    // 0.039.
    expect(button.querySelector('span span')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.039)' });
    expect(button.style.background).toBe('rgb(194, 170, 255)');
    expect(button.style.borderRadius).toBe('20px');
  });

  // Enter produces a click whose detail is 0, which onClick answers. A pointer click has a detail
  // of 1, so onClick skips it and only the tap gesture counts, taking the total from 1 to 2 and
  // not 3.
  it('answers a keyboard activation once, and a pointer tap once', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<ZelButton buttonText="确认" height={40} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '确认' });
    button.focus();
    await user.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(1);
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('pill presets', () => {
  it('BrandButton is rem(height) high with half-circle ends and a label through fontSizeRem', () => {
    render(<BrandButton buttonText="保存资料" height={40} onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: '保存资料' });
    expect(button.style.height).toBe(`${rem(40)}px`);
    expect(button.style.borderRadius).toBe(`${rem(40) / 2}px`);
    expect(button.style.fontSize).toBe(`${fontSizeRem(16)}px`);
    expect(button.style.background).toBe('rgb(194, 170, 255)');
  });

  it('WarningButton is a warm-orange 48-unit pill with a white label', () => {
    render(<WarningButton buttonText="重试" onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: '重试' });
    // No height is passed, so this pins the preset's own control height to 48 units.
    expect(button.style.height).toBe(`${rem(48)}px`);
    expect(button.style.background).toBe('rgb(253, 188, 103)');
    expect(button.style.color).toBe('rgb(255, 255, 255)');
  });
});
