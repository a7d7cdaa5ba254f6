/** Codes of the host's IM failures; the host reports them as the decimal text of the code. */
export const IMError = {
  notLogin: 1,
  noFriend: 2001,
  invalidMessage: 2002,
  severError: 2003,
  sensitiveContent: 2006,
  noSupportVersion: 2007,
  timeout: 2009,
  sendLimits: 2012,
  networkError: 2020,
  disconnected: 2021,
  databaseError: 5001,
} as const;

/** What the user is told for each code; `notLogin` has none (the caller goes to "/login"). */
export const IMErrorMessage = {
  noFriend: '还未建立匹配关系',
  invalidMessage: '无效的消息',
  severError: '服务器内部错误',
  sensitiveContent: '发送的消息包含敏感内容',
  noSupportVersion: '不支持的版本',
  timeout: '请求超时',
  sendLimits: '每天只能发送30个不同用户',
  networkError: '网络连接出现问题',
  disconnected: '网络连接已断开',
  databaseError: '数据库错误',
} as const satisfies Record<Exclude<keyof typeof IMError, 'notLogin'>, string>;
