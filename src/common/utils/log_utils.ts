/** The log of the shipped app writes nothing: requests carry passwords, codes and ID numbers. */
export const LogUtils = {
  log(_text: string): void {},
};
