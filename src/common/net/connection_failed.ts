/** What the merchant is told when the app got no usable answer (no connection, a broken
 * answer, the app's own code that could not be fetched). */
export const CONNECTION_FAILED = '连接异常';
