/** Operations on a text (the first argument is the receiver). */
export const StringExtension = {
  /**
   * Appends a form message: none leaves the text as it is; otherwise a blank, a line
   * break when the text is not empty, and the message. From "" adding "A" then "B"
   * gives " A \nB".
   */
  addTextIfError(receiver: string, message: string | null | undefined): string {
    if (message == null) return receiver;
    return `${receiver} ${receiver !== '' ? '\n' : ''}${message}`;
  },

  /** Without "(", ")", "-", ".", blanks and "_": a masked phone becomes its digits. */
  removePontuations(receiver: string): string {
    return receiver.replace(/[()\-. _]/g, '');
  },

  /** Runs of blanks become one; each word starts with a capital, the rest unchanged. */
  capitalizeFirstofEach(receiver: string): string {
    return receiver
      .replace(/ +/g, ' ')
      .split(' ')
      .map((w) => StringExtension.inCaps(w))
      .join(' ');
  },

  /** The first character upper case, the rest unchanged. */
  inCaps(receiver: string): string {
    return receiver ? receiver[0].toUpperCase() + receiver.slice(1) : '';
  },
};
