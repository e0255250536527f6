/**
 * The e-mail address test: the usual form of an address (after RFC 5322, without quoted
 * local parts or address literals), with a dotted domain.
 */
const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

const CELL_PHONE_PATTERN = /^\(\d\d\) \d\d\d\d\d-\d\d\d\d$/;
const NAME_WORD_PATTERN = /^[a-z A-Zà-úÀ-Ú,.-]+$/;
/** The shortest password the account forms accept. */
const MIN_PASSWORD_LENGTH = 5;

/** Form checks: each gives the message to show, or null when the value is valid. */
export class Validators {
  static validateEmail(value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    if (!text) return 'Digite um endereço de Email.';
    if (!EMAIL_PATTERN.test(text.toLowerCase())) return 'Email inválido.';
    return null;
  }

  /** A password as typed (never trimmed): present, and at least 5 characters long. */
  static validatePassword(value: string | null | undefined): string | null {
    const text = value ?? '';
    if (text.length === 0) return 'Digite uma senha.';
    if (text.length < MIN_PASSWORD_LENGTH) return 'Senha inválida, mínimo 5 caracteres.';
    return null;
  }

  static validateCellPhone(value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    if (!text) return 'Digite o número celular.';
    if (!Validators.isCelular(text)) return 'Celular inválido.';
    return null;
  }

  /** The form that the phone mask "(##) #####-####" produces. */
  static isCelular(text: string): boolean {
    return CELL_PHONE_PATTERN.test(text);
  }

  static validateFullName(value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    if (text.length > 2 && Validators.isFullName(text)) return null;
    return 'Digite seu nome completo.';
  }

  /** Two words or more (runs of blanks count as one), each of letters, commas, full stops and hyphens. */
  static isFullName(value: string): boolean {
    let text = value.trim();
    while (text.includes('  ')) text = text.replaceAll('  ', ' ');
    const words = text.split(' ');
    if (words.length < 2) return false;
    return words.every((w) => NAME_WORD_PATTERN.test(w));
  }
}
