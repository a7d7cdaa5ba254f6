/*
 * Renders the alert through its public props in two set-ups and checks what a user would find:
 * texts, buttons, inline margins and colours. The first passes only an icon, a title and a confirm
 * button, so it pins the defaults; the second adds headings, a secondary button and another button
 * colour. A shared stub for element animations is installed before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rem } from '../foundation/screen_util';
import { FullpageAlert } from './fullpage_alert';

// The `finished` promise never settles, so code waiting for an animation's end does not go on
// during a test. `configurable` lets the next run define the property again instead of throwing.
beforeEach(() => {
  Object.defineProperty(Element.prototype, 'animate', {
    value: () => ({ finished: new Promise<void>(() => undefined) }),
    configurable: true,
  });
});

/**
 * Joins the inline margins in CSS order: top, right, bottom, left.
 */
const spacing = (element: HTMLElement) =>
  [element.style.marginTop, element.style.marginRight, element.style.marginBottom, element.style.marginLeft].join(' ');

describe('FullpageAlert', () => {
  it('shows the icon, the explanation with 24 units all round and the orange button by default', async () => {
    const onConfirm = vi.fn();
    const { container } = render(
      <FullpageAlert icon={0xe94e} title="附近没有更多的人了" confirmText="刷新" onConfirm={onConfirm} />,
    );
    expect(container.querySelector('[data-icon="e94e"]')).not.toBeNull();
    const gap = `${rem(24)}px`;
    expect(spacing(screen.getByText('附近没有更多的人了'))).toBe([gap, gap, gap, gap].join(' '));
    const button = screen.getByRole('button', { name: '刷新' });
    expect(button.style.background).toBe('rgb(253, 188, 103)');
    await userEvent.click(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Without `secondaryButtonText` no second button is rendered.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows the grey headline, a main title and the purple button, with 8 units above the explanation', () => {
    render(
      <FullpageAlert
        iconTitle="你已暂停账号"
        mainTitle="暂停中"
        title="恢复后可继续使用"
        confirmText="恢复账号"
        confirmButtonColorName="brand"
        onConfirm={() => undefined}
        secondaryButtonText="退出登录"
      />,
    );
    expect(screen.getByText('你已暂停账号')).toHaveStyle({ color: 'rgb(187, 187, 187)' });
    expect(screen.getByText('暂停中').style.marginTop).toBe('0px');
    // Under a main title the gap above is 8 units, not the 24 of the first test.
    expect(screen.getByText('恢复后可继续使用').style.marginTop).toBe(`${rem(8)}px`);
    expect(screen.getByRole('button', { name: '恢复账号' }).style.background).toBe('rgb(194, 170, 255)');
    expect(screen.getByRole('button', { name: '退出登录' }).style.background).toBe('transparent');
  });
});
