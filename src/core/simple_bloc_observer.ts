/**
 * The observer of every state holder. It adds no behaviour; it exists so a
 * development build has one place to watch holders from.
 */
export const SimpleBlocObserver = {
  installed: false,
  install(): void {
    this.installed = true;
  },
};
