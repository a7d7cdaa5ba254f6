import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../test/fake_host';
import { AppBar, toolbarContentOpacity } from './app_bar';

beforeEach(() => {
  installFakeHost();
});

describe('AppBar', () => {
  it.each([
    [0, 0],
    [0.25, 0],
    [1, 1],
  ])('toolbar opacity %s shows texts and icons at %s', (given, shown) => {
    expect(toolbarContentOpacity(given)).toBe(shown);
  });

  it('eases the opacity between a quarter and one', () => {
    const middle = toolbarContentOpacity(0.625);
    expect(middle).toBeGreaterThan(0.5);
    expect(middle).toBeLessThan(1);
  });

  it('shows a leading row at its own width, not in a 56-wide slot', () => {
    render(
      <AppBar
        leading={
          <div data-testid="leading" style={{ display: 'flex' }}>
            <div style={{ width: 40 }} />
            <div style={{ width: 40 }} />
          </div>
        }
        title="首页"
        centerTitle
      />,
    );
    const header = screen.getByRole('banner');
    for (let box = screen.getByTestId('leading').parentElement!; box !== header; box = box.parentElement!) {
      expect(box.style.width).toBe('');
    }
    expect(screen.getByRole('heading')).toHaveTextContent('首页');
  });
});
