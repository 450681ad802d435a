/** The texts a failed request reaches the doctor with, as the reply's message. */
export const TransportFailureText = {
  connectTimeout: (ms: number) => `Connecting timed out [${ms}ms]`,
  receiveTimeout: (ms: number) => `Receiving data timeout[${ms}ms]`,
  httpStatus: (status: number) => `Http status error [${status}]`,
  /** No reply at all: no network, unknown host, refused connection, certificate failure. */
  network: '网络连接失败，请检查网络后重试',
  /** A reply that is not a JSON object. */
  notJson: '服务器返回的数据不是 JSON 对象',
  /** A reply whose payload, once decrypted, is not JSON. */
  unreadableReply: '服务器返回的数据无法解析',
};
