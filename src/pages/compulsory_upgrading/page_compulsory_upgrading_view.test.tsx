import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CompulsoryUpgradingView } from './page_compulsory_upgrading_view';

describe('the forced-upgrade view', () => {
  it('shows the default texts without server ones, and the server ones when given', () => {
    const { rerender } = render(<CompulsoryUpgradingView message={null} buttonText={null} onUpgrade={() => undefined} />);
    expect(screen.getByText('我们已经不再支持旧版本的ZelvoraAPP。请立即更新至最新版，体验全新玩法')).toBeVisible();
    expect(screen.getByRole('button', { name: '下载最新版本' })).toBeEnabled();

    rerender(<CompulsoryUpgradingView message="请更新" buttonText="去更新" onUpgrade={() => undefined} />);
    expect(screen.getByText('请更新')).toBeVisible();
    expect(screen.getByRole('button', { name: '去更新' })).toBeEnabled();
  });
});
