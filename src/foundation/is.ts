const URL_START = /^http(s)?:\/\//;
const FILE_PATH_START = /^\/(\w+)/;

/** Text tests that tell web addresses and absolute file paths apart (case-sensitive, anchored). */
export const Is = {
  url: (text: string): boolean => URL_START.test(text),
  filePath: (text: string): boolean => FILE_PATH_START.test(text),
};
