import { Utils as CoreUtils } from '../utils/utils';

/**
 * The second `Utils` holder (the contact page and the product list's paging error use
 * it): its own link launcher, a snackbar without a colour, and `capitalizeWords`, with
 * the same rules as the first holder.
 */
export class Utils {
  /** Opens a link in an external application; a failure shows "Ocorreu algum problema com o link!". */
  static launchURL(url: string): Promise<void> {
    return CoreUtils.launchURL(url);
  }

  /** The standard snackbar, always on the dark grey. */
  static showCustomSnackbar(text: string): Promise<void> {
    return CoreUtils.showCustomSnackbar(text);
  }

  static capitalizeWords(text: string): string {
    return CoreUtils.capitalizeWords(text);
  }
}
