import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './button';
import { View } from './view';

const button = (name = 'OK') => screen.getByRole('button', { name });

describe('Button', () => {
  it('swallows every tap when disabled, so neither it nor an enclosing view hears them', async () => {
    const user = userEvent.setup();
    const own = vi.fn();
    const outer = vi.fn();
    render(
      <View
        label="外层"
        onTap={outer}
        child={
          <Button disabled opacity={0.8} onTap={own} onTapDown={own} onTapUp={own} onDoubleTap={own} child={<span>OK</span>} />
        }
      />,
    );
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    expect(button().style.opacity).toBe('0.5');
    await user.pointer({ keys: '[MouseLeft>]', target: button() });
    expect(button().style.opacity).toBe('0.5');
    await user.pointer({ keys: '[/MouseLeft]' });
    await user.click(button());
    expect(own).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
  });

  it('dims to 0.7 while pressed and calls onTap when enabled', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<Button onTap={onTap} child={<span>OK</span>} />);
    expect(button()).not.toHaveAttribute('aria-disabled');
    await user.pointer({ keys: '[MouseLeft>]', target: button() });
    await waitFor(() => expect(button().style.opacity).toBe('0.7'));
    await user.pointer({ keys: '[/MouseLeft]' });
    await waitFor(() => expect(button().style.opacity).toBe('1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a transparent pill that clips its child to fully round ends', () => {
    render(<Button height={40} onTap={() => undefined} child={<span>OK</span>} />);
    expect(button().style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(button().style.borderRadius).toBe('200px 200px 200px 200px');
    const clip = button().firstElementChild as HTMLElement;
    expect(clip.style.overflow).toBe('hidden');
    expect(clip.style.borderRadius).toBe('200px 200px 200px 200px');
  });

  it('places the child by alignment when not centred', () => {
    render(<Button center={false} alignment="bottomRight" label="确定" onTap={() => undefined} child={<span>OK</span>} />);
    expect(button('确定').style.justifyContent).toBe('flex-end');
    expect(button('确定').style.alignItems).toBe('flex-end');
    expect(screen.getByText('OK').parentElement!.style.justifyContent).toBe('');
  });
});
