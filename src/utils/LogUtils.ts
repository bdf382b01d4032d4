// One debug line; callers never pass tokens or passwords.
export const LogUtils = {
  m(text: string): void {
    console.log(`【${text}】`);
  },
};
