/*
 * Checks the JSON of a chat history entry; comparing entries as a list also pins the key order.
 */
import { describe, expect, it } from 'vitest';
import { ChatHistoryReport } from './report';

describe('ChatHistoryReport', () => {
  it('writes type then content', () => {
    expect(Object.entries(new ChatHistoryReport(1, 'https://p/1.jpg').toJson())).toEqual([
      ['type', 1],
      ['content', 'https://p/1.jpg'],
    ]);
    expect(new ChatHistoryReport(3, '你好').toJson()).toEqual({ type: 3, content: '你好' });
  });
});
